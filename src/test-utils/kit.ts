import { AccessibilityInfo } from 'react-native';

/**
 * For the tests of one file: `fetch` is a request that never answers, so kit icons that load
 * their markup over the network stay blank and change nothing.
 */
export function unansweredFetch(): void {
  const realFetch = global.fetch;
  beforeAll(() => {
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
}

/**
 * For each test of one file: a kit field's animations run only when the test asks (fake timers),
 * and the platform never answers whether a screen reader is on unless the test says so.
 */
export function quietKitField(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest
      .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
      .mockReturnValue(new Promise<boolean>(() => undefined));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
