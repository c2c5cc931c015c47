/*
 * Exercises the fetch helper that turns an https address into SVG text or a rejection. Addresses
 * are refused before a request, while status, redirect target and body are judged once a reply
 * arrives, and a reply that never comes is ended by a timeout. The double plays the host and the
 * forwarder records the address that was asked for.
 */
import { fetchText } from '../fetchText';
import { setupHttpDouble, setupHttpsForwarding } from '../../../../test-utils';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h4v4z"/></svg>';
const ADDRESS =
  'https://assets.zelt.example/cdn/assets/v1.1.0/material/icons/filled/content/add.svg';

describe('fetchText', () => {
  const double = setupHttpDouble();
  const forwarder = setupHttpsForwarding(double);

  it('sends a plain GET without service headers and gives the body as fetched', async () => {
    // The XML declaration must survive, since the helper returns the text untouched and leaves
    // fitting to its callers.
    const body = `<?xml version="1.0"?>\n${SVG}`;
    double.enqueue({ status: 200, body });
    await expect(fetchText(ADDRESS)).resolves.toBe(body);
    const [request] = double.requests;
    expect(forwarder.current.addresses).toEqual([ADDRESS]);
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/cdn/assets/v1.1.0/material/icons/filled/content/add.svg');
    expect(request?.body).toBe('');
    // The asset host gets none of the headers that would carry a session or identify a
    // transaction.
    for (const name of ['authorization', 'token-provider', 'x-transaction-id', 'cookie']) {
      expect(request?.headers).not.toHaveProperty(name);
    }
  });

  // The 404 and 500 replies carry a valid SVG, so the status alone must fail them. 204 counts as
  // success by status, so that one fails on its empty body.
  it.each([
    [404, 'Fetching ' + ADDRESS + ' failed with status 404'],
    [500, 'Fetching ' + ADDRESS + ' failed with status 500'],
    [204, 'Fetching ' + ADDRESS + ' failed: the body is not SVG'],
  ])('fails for status %d with the address and status in the message', async (status, message) => {
    double.enqueue({ status, body: status === 204 ? '' : SVG });
    await expect(fetchText(ADDRESS)).rejects.toThrow(message);
  });

  // A status of 200 is not enough: the body must parse as SVG, and a document type is refused even
  // when a proper svg element follows it.
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<!doctype html><html><body><p>Not found</p></body></html>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><path'],
    [
      'a document type',
      '<!DOCTYPE svg [<!ENTITY x "y">]><svg xmlns="http://www.w3.org/2000/svg"/>',
    ],
  ])('fails for %s answered with 200', async (_name, body) => {
    double.enqueue({ status: 200, body });
    await expect(fetchText(ADDRESS)).rejects.toThrow('the body is not SVG');
  });

  it('fails when a redirect leads to an address that is not https', async () => {
    double.enqueue({ status: 302, headers: { location: `${double.baseUrl}/other.svg` } });
    // The redirect target would answer with a good SVG, so the rejection can only be due to where
    // the redirect led.
    double.enqueue({ status: 200, body: SVG });
    await expect(fetchText(ADDRESS)).rejects.toThrow('redirected to an address that is not https');
  });

  it('fails with the platform error when the connection drops', async () => {
    double.enqueue({ drop: true });
    await expect(fetchText(ADDRESS)).rejects.toThrow();
  });

  it.each([
    ['plain http', `http://127.0.0.1/icon.svg`],
    ['a file address', 'file:///etc/hosts'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a relative path', '/icon.svg'],
    ['an address with a blank', 'https://assets.zelt.example/a b.svg'],
  ])('refuses %s without a request', async (_name, address) => {
    await expect(fetchText(address)).rejects.toThrow('only https addresses are fetched');
    expect(double.requests).toHaveLength(0);
  });

  describe('a reply that never comes', () => {
    beforeEach(() => {
      // These three stay real so that the local connection can still make progress while the test
      // controls the timeouts.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => jest.useRealTimers());

    it('ends at 30 seconds, and a finished fetch leaves no timer behind', async () => {
      double.enqueue({ hang: true });
      let settled = false;
      // Both endings are mapped to a text, so the rejection is handled from the start and cannot
      // surface as unhandled while the clock is moved.
      const outcome = fetchText(ADDRESS).then(
        () => 'completed',
        () => 'failed',
      );
      void outcome.then(() => {
        settled = true;
      });
      // The request has to be under way before the clock moves, or the timeout could end it before
      // it reaches the double.
      await double.waitForRequests(1);
      // One millisecond short of the limit the fetch must still be pending; the next step brings
      // the total to 30000 and ends it.
      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('failed');

      double.enqueue({ status: 200, body: SVG });
      await expect(fetchText(ADDRESS)).resolves.toBe(SVG);
      // The timeout has to be cleared after a success as well, not just when it fires.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
