// react-native-inappbrowser-reborn for Jest: a browser tab is available and every tab is
// closed by the member unless a test scripts the functions, e.g.
//   InAppBrowser.openAuth.mockResolvedValueOnce({ type: 'success', url: 'myapp://done?code=1' })
'use strict';

const InAppBrowser = {
  isAvailable: jest.fn(() => Promise.resolve(true)),
  open: jest.fn(() => Promise.resolve({ type: 'cancel' })),
  openAuth: jest.fn(() => Promise.resolve({ type: 'cancel' })),
  close: jest.fn(),
  closeAuth: jest.fn(),
  warmup: jest.fn(() => Promise.resolve(true)),
  mayLaunchUrl: jest.fn(),
};

module.exports = { __esModule: true, InAppBrowser, default: InAppBrowser };
