/*
 * Checks the thin layer over the in-app browser library: how loose native answers are narrowed to
 * a fixed shape, how failures pass through, and which addresses count as secure. The library is
 * replaced by one shared mock client whose answers each test sets first.
 */
import { Linking } from 'react-native';

import { inAppBrowser, isSecureAddress } from '../inAppBrowser';

const mockClient = { isAvailable: jest.fn(), openAuth: jest.fn() };
jest.mock('react-native-inappbrowser-reborn', () => ({
  // A getter puts off reading mockClient until a test uses it; jest.mock is hoisted above the
  // constant, which is not yet initialised when the factory runs.
  get InAppBrowser() {
    return mockClient;
  },
}));

beforeEach(() => jest.resetAllMocks());

describe('inAppBrowser', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('availability %p reads as %p', async (answer, expected) => {
    mockClient.isAvailable.mockResolvedValue(answer);
    await expect(inAppBrowser.isAvailable()).resolves.toBe(expected);
  });

  // Each row pairs a native answer with its reading: a url of 7 is dropped because it is no
  // string, and a missing answer becomes an empty type.
  it.each([
    [
      { type: 'success', url: 'app://back' },
      { type: 'success', url: 'app://back' },
    ],
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'success', url: 7 }, { type: 'success' }],
    [undefined, { type: '' }],
  ])('opens the tab with the redirect and reads %p', async (answer, expected) => {
    mockClient.openAuth.mockResolvedValue(answer);
    await expect(inAppBrowser.openAuth('https://p.example', 'app')).resolves.toEqual(expected);
    expect(mockClient.openAuth).toHaveBeenCalledWith('https://p.example', 'app');
  });

  it('passes a failing tab on as a rejection', async () => {
    mockClient.openAuth.mockRejectedValue(new Error('busy'));
    await expect(inAppBrowser.openAuth('https://p.example', 'app')).rejects.toThrow('busy');
  });

  it('hands an address to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await inAppBrowser.openWithSystem('https://p.example');
    expect(openURL).toHaveBeenCalledWith('https://p.example');
  });
});

describe('isSecureAddress', () => {
  it.each([
    ['https://p.example/auth', true],
    ['HTTPS://p.example', true],
    ['http://p.example', false],
    ['https:///path', false],
    [' https://p.example', false],
    ['intent://p.example', false],
    ['', false],
  ])('%p is secure: %p', (address, expected) => {
    expect(isSecureAddress(address)).toBe(expected);
  });
});
