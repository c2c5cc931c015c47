/*
 * Checks both ends of the partner authorisation trip: the links sent out with the request, and the
 * reading of the address that comes back. The request half runs against an HTTP double that hands
 * out queued replies and records what it received. The reading half is a pure function, driven by
 * a table of addresses.
 */
import { isNetworkHttpError } from '../../http';
import { createHttpDouble } from '../../../test-utils/httpDouble';
import {
  derivePartnerOAuthUrl,
  getOAuthReturnOutcome,
  getTrackerChangeDeepLink,
  getTrackerChangeSuccessDeepLink,
  getTrackerSetupErrorDeepLink,
  getTrackerSetupSuccessDeepLink,
} from '..';

describe('return links', () => {
  it.each([
    [getTrackerSetupSuccessDeepLink, 'hostapp://tracker/register/success'],
    [getTrackerSetupErrorDeepLink, 'hostapp://tracker/register/error.*'],
    [getTrackerChangeSuccessDeepLink, 'hostapp://tracker/change/success.*'],
    [getTrackerChangeDeepLink, 'hostapp://tracker/change'],
  ])('%p builds %s on the scheme hostapp', (build, expected) => {
    expect(build('hostapp')).toBe(expected);
  });
});

describe('derivePartnerOAuthUrl', () => {
  const server = createHttpDouble();
  beforeAll(() => server.start());
  afterEach(() => server.reset());
  afterAll(() => server.stop());
  // Only the first-time flag varies between cases, so a different success link can come from
  // nothing else.
  const call = (isShownFirstTime: boolean) =>
    derivePartnerOAuthUrl({
      baseUrl: server.baseUrl,
      headers: { Authorization: 'Bearer t' },
      configId: 'cfg',
      partner: 'fitbit',
      isShownFirstTime,
      hostAppURIScheme: 'hostapp',
    });

  it.each([
    ['a first setup', true, 'hostapp://tracker/register/success'],
    ['a change of tracker', false, 'hostapp://tracker/change/success.*'],
  ])('for %s sends its success link and the setup-error link', async (_label, first, success) => {
    // The reply has to be queued before the call that consumes it.
    server.enqueue({ body: { url: 'https://partner.test/auth' } });
    await expect(call(first)).resolves.toEqual({ url: 'https://partner.test/auth' });
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/oauthRedirectUrl/fitbit');
    expect(request?.headers.authorization).toBe('Bearer t');
    // Comparing the full list also shows that the first-time flag and the scheme are used to build
    // the links and are not sent as parameters themselves.
    expect(request?.query).toEqual([
      ['configId', 'cfg'],
      ['failureUrl', 'hostapp://tracker/register/error.*'],
      ['successUrl', success],
    ]);
  });

  it('fails with the HTTP error, decorated, when the request fails', async () => {
    server.enqueue({ status: 500, body: { error: 'x' } });
    // Turns the rejection into a value so that two checks can look at the same error; a call that
    // wrongly succeeded would fail the first of them.
    const failure: unknown = await call(true).catch((error: unknown) => error);
    expect(isNetworkHttpError(failure)).toBe(true);
    // The error's data is the readable message, not the body the server sent.
    expect(failure).toMatchObject({
      status: 500,
      response: { data: 'There is a system error. Please try again.' },
    });
  });
});

describe('getOAuthReturnOutcome', () => {
  // Matching is by prefix on the part before the first "#". So "success?code=1" passes, "error#.*"
  // is cut to "error" and no longer holds the literal ".*", and "re#gister/success" is cut to
  // "re". The flag picks which success link counts, while the error link gives a failure with
  // either flag value.
  it.each([
    ['hostapp://tracker/register/success', true, 'setupSuccess'],
    ['hostapp://tracker/register/success?code=1', true, 'setupSuccess'],
    ['hostapp://tracker/register/success#x', true, 'setupSuccess'],
    ['hostapp://tracker/register/success', false, undefined],
    ['hostapp://tracker/change/success.*', false, 'changeSuccess'],
    ['hostapp://tracker/change/success.*&state=2', false, 'changeSuccess'],
    ['hostapp://tracker/change/success.*', true, undefined],
    ['hostapp://tracker/change/success', false, undefined],
    ['hostapp://tracker/register/error.*?code=1', true, 'failure'],
    ['hostapp://tracker/register/error.*?code=1', false, 'failure'],
    ['hostapp://tracker/register/error?code=1', true, undefined],
    ['hostapp://tracker/register/error#.*', true, undefined],
    ['hostapp://tracker/re#gister/success', true, undefined],
    ['HOSTAPP://tracker/register/success', true, undefined],
    ['hostapp://Tracker/register/success', true, undefined],
    ['other://tracker/register/success', true, undefined],
    ['hostapp://tracker/change', false, undefined],
    ['', true, undefined],
  ])('%s (first connection: %p) is %p', (address, first, outcome) => {
    expect(getOAuthReturnOutcome(address, 'hostapp', first)).toBe(outcome);
  });

  // Values that are not text are turned away before any string method is called on them.
  it.each([[undefined], [null], [42]])('gives nothing for %p', (address) => {
    expect(getOAuthReturnOutcome(address, 'hostapp', true)).toBeUndefined();
  });
});
