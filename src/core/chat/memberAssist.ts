import { HttpClient, handleHttpErrorResponse, type HttpHeaders } from '../http';
import { rejectWith } from '../http/errors';
import { chatBase } from '../settings';
import { CHAT_API } from './api';
import type { ChatFeedback, MemberAssistRequest } from './records';

export const MEMBER_ASSIST_POLL_INTERVAL_MS = 5000;
/** Counted from the arrival of the question's reply. */
export const MEMBER_ASSIST_POLL_LIMIT_MS = 120000;
export const MEMBER_ASSIST_TIMEOUT_MESSAGE =
  'Troubleshoot agent failed to respond, Please try again later or reach out to Quorvel customer support, Thank you!';
export const MEMBER_ASSIST_NO_TRANSACTION_MESSAGE =
  'The chat service did not accept the request (its reply named no transaction). Please try again later.';

const TRANSACTION_HEADER = 'x-transaction-id';

/** Where a chat request goes: the base address and the id mode. */
interface ChatTarget {
  /** The chat service's base address; ignored while the id mode is on. */
  baseUrl: string;
  isMarletId?: boolean;
  /** When present (the empty text included), the question's path carries the member id. */
  manualMarletId?: string;
}

function baseOf(options: ChatTarget): string {
  const base: unknown = options.isMarletId === true ? chatBase : options.baseUrl;
  if (typeof base !== 'string') throw new TypeError('the chat base address must be a text');
  return base;
}

function hasMemberId(options: ChatTarget): boolean {
  return options.manualMarletId !== undefined && options.manualMarletId !== null;
}

// A member id from data can never change the path.
function memberIdSegment(id: unknown): string {
  if (typeof id !== 'string') throw new TypeError('manualMarletId must be a text');
  if (id === '.' || id === '..') throw new TypeError('manualMarletId is not a valid path segment');
  return encodeURIComponent(id);
}

function memberAssistAddress(options: ChatTarget): string {
  const { path, marletIdPath } = CHAT_API.MEMBER_ASSIST;
  if (!hasMemberId(options)) return baseOf(options) + path;
  return `${baseOf(options)}${marletIdPath}/${memberIdSegment(options.manualMarletId)}`;
}

function feedbackAddress(options: ChatTarget): string {
  const { path, marletIdPath } = CHAT_API.MEMBER_ASSIST_FEEDBACK;
  return baseOf(options) + (hasMemberId(options) ? marletIdPath : path);
}

/** The service says "not ready yet" with JSON null, false, 0 or the empty text. */
function isAnswer(reply: unknown): boolean {
  return !(reply === null || reply === undefined || reply === false || reply === 0 || reply === '');
}

function transactionIdOf(reply: unknown): string {
  const id: unknown =
    typeof reply === 'object' && reply !== null
      ? (reply as { transactionId?: unknown }).transactionId
      : undefined;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new Error(MEMBER_ASSIST_NO_TRANSACTION_MESSAGE);
}

function pollHeaders(headers: HttpHeaders, transactionId: string): HttpHeaders {
  const merged: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== TRANSACTION_HEADER) merged[name] = value;
  }
  merged[TRANSACTION_HEADER] = transactionId;
  return merged;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The platform's steady clock: setting the phone's time back or forward never moves it.
const steadyNow = (): number =>
  (globalThis as unknown as { performance: { now(): number } }).performance.now();

/** HTTP failures get their user text; other failures pass through unchanged. */
function settle<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send().catch((error: unknown) => rejectWith(handleHttpErrorResponse(error)));
  } catch (error) {
    return rejectWith(handleHttpErrorResponse(error));
  }
}

/**
 * Posts the member's question, then polls the same address with its transaction id every
 * 5 s until the answer is ready, for at most 2 min after the question's reply. Completes
 * with the answer; fails with the HTTP error of the first failed request, or with the
 * time-out error.
 */
export function getMemberAssist(
  baseUrl: string,
  request: MemberAssistRequest,
  headers: HttpHeaders,
  isMarletId?: boolean,
  manualMarletId?: string,
): Promise<unknown> {
  return settle(() => {
    const address = memberAssistAddress({ baseUrl, isMarletId, manualMarletId });
    const own = { ...headers };
    // Started at once, so the question is written before the caller can change it.
    const posted = HttpClient.post(address, undefined, own, request);
    return posted.then(async (reply) => {
      const polling = pollHeaders(own, transactionIdOf(reply));
      const start = steadyNow();
      while (steadyNow() - start < MEMBER_ASSIST_POLL_LIMIT_MS) {
        const answer = await HttpClient.get(address, undefined, polling);
        if (isAnswer(answer)) return answer;
        await wait(MEMBER_ASSIST_POLL_INTERVAL_MS);
      }
      throw new Error(MEMBER_ASSIST_TIMEOUT_MESSAGE);
    });
  });
}

/** Posts the member's thumbs up or down; completes with the decoded reply. */
export function postChatFeedback(
  baseUrl: string,
  feedback: ChatFeedback,
  headers: HttpHeaders,
  isMarletId?: boolean,
  manualMarletId?: string,
): Promise<unknown> {
  return settle(() =>
    HttpClient.post(
      feedbackAddress({ baseUrl, isMarletId, manualMarletId }),
      undefined,
      { ...headers },
      feedback,
    ),
  );
}
