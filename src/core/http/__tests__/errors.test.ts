/*
 * Pins the failure-record rules with hand-built values and no network: which shapes count as an
 * HTTP error, which user text a status puts into `response.data`, and which statuses count as
 * success. The handler tests also hold that the error passed in comes back as the same object.
 */
import {
  BAD_REQUEST_TEXT,
  SYSTEM_ERROR_TEXT,
  handleHttpErrorResponse,
  isNetworkHttpError,
  isResponseSuccessful,
} from '..';

describe('isNetworkHttpError', () => {
  it.each<[string, unknown, boolean]>([
    ['status and statusCode present', { status: 500, statusCode: 500 }, true],
    ['both present but empty', { status: undefined, statusCode: '' }, true],
    ['status only', { status: 500 }, false],
    ['statusCode only', { statusCode: 500 }, false],
    ['null', null, false],
    ['a text', 'status statusCode', false],
    ['a number', 500, false],
    ['an error object', new Error('x'), false],
  ])('%s gives %s', (_label, value, expected) => {
    // Presence of the two keys decides, not their values, so undefined and '' still count.
    // Primitives must be turned away before `in` is applied, because `in` throws on them.
    expect(isNetworkHttpError(value)).toBe(expected);
  });
});

describe('handleHttpErrorResponse', () => {
  it.each<[string, number, string | undefined]>([
    ['400', 400, BAD_REQUEST_TEXT],
    ['401', 401, undefined],
    ['no response', 0, SYSTEM_ERROR_TEXT],
    ['404', 404, SYSTEM_ERROR_TEXT],
    ['424', 424, SYSTEM_ERROR_TEXT],
    ['500', 500, SYSTEM_ERROR_TEXT],
  ])('%s sets the user text %s', (_label, status, text) => {
    // The handler picks the text from `response.status`, not from the status of the record around
    // it.
    const error = { status, statusCode: status, message: 'body', response: { status } };
    expect(handleHttpErrorResponse(error)).toBe(error);
    expect((error.response as { data?: string }).data).toBe(text);
    expect(error.message).toBe('body');
  });

  it.each<[string, unknown, string]>([
    [
      'a record without response',
      { status: 500, statusCode: 500 },
      '{"status":500,"statusCode":500}',
    ],
    ['null', null, 'null'],
    ['a text', 'boom', '"boom"'],
  ])('leaves %s unchanged', (_label, value, written) => {
    expect(handleHttpErrorResponse(value)).toBe(value);
    // The written form would show a `response` or `data` field added to the record.
    expect(JSON.stringify(value)).toBe(written);
  });

  it('leaves an error object without a response field', () => {
    const error = new Error('boom');
    expect(handleHttpErrorResponse(error)).toBe(error);
    expect('response' in error).toBe(false);
  });
});

describe('isResponseSuccessful', () => {
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
  ])('%s gives %s', (status, expected) => {
    expect(isResponseSuccessful(status)).toBe(expected);
  });
});
