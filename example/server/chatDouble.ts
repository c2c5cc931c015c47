// A member-assist chat double on 127.0.0.1: takes a question, answers its first poll with a
// reply written from the member's answers, and keeps the feedback it receives.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ChatQuestion {
  transactionId: string;
  body: Record<string, unknown>;
}

export interface ChatDouble {
  readonly baseUrl: string;
  readonly questions: ChatQuestion[];
  readonly feedback: unknown[];
  /** How long a poll waits before it answers, in ms. */
  answerDelayMs: number;
  reset(): void;
  start(port?: number): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Turns a missing or non-string field into an empty string, which the reply then skips; text of
 * blanks alone counts as missing too.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The assistant's reply to one question. */
export function replyTo(body: Record<string, unknown>): string {
  const inquiry = text(body.inquiry) || 'your question';
  const tracker = text(body.tracker);
  const dataType = text(body.data_type);
  // Filtering before the join leaves no stray space: tracker "Fitbit" without a data type gives
  // "Fitbit", and with neither the "with" phrase is dropped.
  const about = [tracker, dataType].filter((part) => part !== '').join(' ');
  const since = text(body.start_date);
  return [
    `Thanks for telling us about "${inquiry}"${about ? ` with ${about}` : ''}${since ? ` since ${since}` : ''}.`,
    'Open the tracker’s own app and sync it, then pull down on Connected Trackers here.',
    'New data reaches us within a day of a sync.',
  ].join(' ');
}

export function createChatDouble(): ChatDouble {
  let server: http.Server | undefined;
  let port: number | undefined;
  const questions: ChatQuestion[] = [];
  const feedback: unknown[] = [];

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json', connection: 'close' });
    res.end(JSON.stringify(body));
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0];
      let body: Record<string, unknown> = {};
      try {
        const raw = Buffer.concat(chunks).toString('utf8');
        // A request without a body, such as a poll, keeps {}; JSON.parse would throw on empty
        // input and the poll would get a 400.
        if (raw !== '') body = JSON.parse(raw) as Record<string, unknown>;
      } catch {
        send(res, 400, { message: 'body is not JSON' });
        return;
      }
      if (req.method === 'POST' && path === '/memberAssist') {
        // Numbered from the list's length, so ids run tx-1, tx-2 and start over after a reset.
        const transactionId = `tx-${questions.length + 1}`;
        questions.push({ transactionId, body });
        send(res, 200, { transactionId });
        return;
      }
      if (req.method === 'GET' && path === '/memberAssist') {
        // Node gives header names in lower case, whatever case the client sent.
        const id = req.headers['x-transaction-id'];
        const question = questions.find((q) => q.transactionId === id);
        if (!question) {
          send(res, 404, { message: 'unknown transaction' });
          return;
        }
        // The delay is read at each poll, so a changed answerDelayMs applies from the next one.
        // double is declared further down, which works because requests arrive only after start.
        setTimeout(() => send(res, 200, replyTo(question.body)), double.answerDelayMs);
        return;
      }
      if (req.method === 'POST' && path === '/memberAssist/feedback') {
        feedback.push(body);
        send(res, 200, { success: true });
        return;
      }
      send(res, 404, { message: 'Not found' });
    });
  };

  const double: ChatDouble = {
    get baseUrl() {
      if (port === undefined) throw new Error('chat double is not started');
      return `http://127.0.0.1:${port}`;
    },
    questions,
    feedback,
    answerDelayMs: 600,
    // Empties the arrays in place: the handler and the holders of this double share them, so
    // replacing them would leave the two sides with different lists.
    reset: () => {
      questions.length = 0;
      feedback.length = 0;
    },
    // Port 0, the default, lets the system choose. The promise resolves once the server listens,
    // and port is set before baseUrl is read, as its getter throws without one.
    start: (wanted = 0) =>
      new Promise((resolve, reject) => {
        const created = http.createServer(handle);
        created.once('error', reject);
        created.listen(wanted, '127.0.0.1', () => {
          server = created;
          port = (created.address() as AddressInfo).port;
          resolve(double.baseUrl);
        });
      }),
    stop: () =>
      new Promise((resolve) => {
        if (!server) {
          resolve();
          return;
        }
        // close waits for open connections to end, so they are cut first and a delayed poll cannot
        // hold up stop. Clearing server lets a second stop resolve at once.
        server.closeAllConnections();
        server.close(() => resolve());
        server = undefined;
      }),
  };
  return double;
}
