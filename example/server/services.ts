// The example's services on 127.0.0.1: the devices-service double, the member-assist chat
// double, and a host server for the placeholder hosts' files, the partners' sign-in pages and
// the controls the journeys use (fresh seed, scripted failures, what the doubles received).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevicesService, type DevicesServiceDouble } from '../../dev/devices-service/server';
import { createChatDouble, type ChatDouble } from './chatDouble';
import { hostFile } from './hostFiles';
import { memberSeed } from './seed';

export interface ExampleServices {
  devices: DevicesServiceDouble;
  chat: ChatDouble;
  devicesUrl: string;
  chatUrl: string;
  hostUrl: string;
  stop(): Promise<void>;
}

/**
 * Replaces in one pass, so the ampersand of a reference just written is not escaped again. Quotes
 * are included because the result also goes into a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The partner's sign-in page: Allow links the account on the double, then returns. */
function signInPage(partner: string, displayName: string, successUrl: string, failureUrl: string) {
  // The flow travels as JSON in the data-flow attribute, not in the script text; the browser
  // undoes the escaping, so the page's JSON.parse gets the text stringified here.
  const data = escapeHtml(JSON.stringify({ partner, successUrl, failureUrl }));
  // Allow posts to /control/oauth/PARTNER/allow on the page's own origin, so whatever serves the
  // page must pass /control on as well. An ok answer picks the success address, an error status
  // the failure address. The page does not go there itself: it posts the address to its parent,
  // where the in-app browser sheet takes it as the end of the session.
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">
<title>Sign in to ${escapeHtml(displayName)}</title>
<style>body{font:16px sans-serif;margin:24px;color:#222}button{font-size:16px;padding:10px 18px;margin-right:12px;border-radius:6px;border:1px solid #1565c0}#allow{background:#1565c0;color:#fff}</style>
</head><body data-flow="${data}">
<h1>${escapeHtml(displayName)}</h1>
<p>The plan's member app asks to read your activity, sleep and heart rate.</p>
<button id="allow">Allow</button><button id="deny">Deny</button>
<script>
const flow = JSON.parse(document.body.dataset.flow);
const back = (url) => parent.postMessage({ type: 'example-in-app-browser', url }, location.origin);
document.getElementById('allow').onclick = async () => {
  const answer = await fetch('/control/oauth/' + encodeURIComponent(flow.partner) + '/allow', { method: 'POST' });
  back(answer.ok ? flow.successUrl : flow.failureUrl);
};
document.getElementById('deny').onclick = () => back(flow.failureUrl);
</script></body></html>`;
}

export async function startServices(
  ports: { devices?: number; chat?: number; host?: number } = {},
) {
  const devices = createDevicesService({ seed: memberSeed() });
  const chat = createChatDouble();
  const devicesUrl = await devices.start(ports.devices ?? 0);
  const chatUrl = await chat.start(ports.chat ?? 0);

  // Builds a new seed for each reset, so the dates count from the reset and not from the start of
  // the services.
  const reset = () => {
    devices.reset(memberSeed());
    chat.reset();
  };

  /** Links the partner's account, as the partner's service does once the member allows. */
  const link = (partner: string): boolean => {
    // An unknown partner gives false, which becomes a 404 and sends the sign-in page to its
    // failure address.
    const known = devices.state.partners.find((p) => p.partner === partner);
    if (!known) return false;
    const now = new Date().toISOString();
    // Read from the double on each call, so if a reset swaps the state object, the new one is
    // written to.
    const state = devices.state;
    // Each list is checked by itself: a second Allow adds no duplicate and keeps the first
    // createdDate, and a partner present in just one list gains the other entry. The new entries
    // name no data types, and dataTypeSettings stay as they were.
    if (!state.linkedCredentials.some((c) => c.partner === partner)) {
      state.linkedCredentials.push({
        partner,
        displayName: known.displayName,
        createdDate: now,
        lastPullDate: now,
        dataSyncStatus: [],
      });
    }
    if (!state.connectedTrackers.some((c) => c.partner === partner)) {
      state.connectedTrackers.push({
        partner,
        partnerDisplayName: known.displayName,
        dataTypes: [],
        lastPullDate: now,
      });
    }
    return true;
  };

  const snapshot = () => {
    const s = devices.state;
    // Holds the live values, not copies; that is enough because json() turns them into text at
    // once.
    return {
      uploads: s.uploads,
      syncs: s.syncs,
      syncErrors: s.syncErrors,
      linkedCredentials: s.linkedCredentials,
      connectedTrackers: s.connectedTrackers,
      dataTypeSettings: s.dataTypeSettings,
      chat: { questions: chat.questions, feedback: chat.feedback },
    };
  };

  const json = (res: http.ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Split first and decoded after, so an encoded slash stays inside its segment. A malformed
    // escape makes decodeURIComponent throw, which ends in the 500 below.
    const parts = url.pathname
      .split('/')
      .filter((p) => p !== '')
      .map(decodeURIComponent);

    // This branch returns in every case, so an unknown control path gets its 404 here and is not
    // tried as a host file.
    if (parts[0] === 'control') {
      if (req.method === 'POST' && parts[1] === 'reset') {
        reset();
        json(res, 200, { ok: true });
      } else if (req.method === 'POST' && parts[1] === 'fail') {
        // {method?, path?: exact path, pattern?: regular expression source, status, times?}
        const rule = JSON.parse(body || '{}') as {
          method?: string;
          path?: string;
          pattern?: string;
          status: number;
          times?: number;
        };
        // JSON cannot carry a regular expression, so `pattern` comes as source text and is
        // compiled here; it wins over `path` when both are given. An invalid source throws and is
        // answered with 500.
        devices.fail({
          method: rule.method,
          path: rule.pattern !== undefined ? new RegExp(rule.pattern) : (rule.path ?? ''),
          status: rule.status,
          times: rule.times,
        });
        json(res, 200, { ok: true });
      } else if (req.method === 'GET' && parts[1] === 'state') {
        json(res, 200, snapshot());
      } else if (req.method === 'POST' && parts[1] === 'oauth' && parts[3] === 'allow') {
        json(res, link(parts[2] ?? '') ? 200 : 404, {});
      } else {
        json(res, 404, { message: 'Not found' });
      }
      return;
    }

    if (parts[0] === 'hosts' && parts[1] !== undefined) {
      const host = parts[1];
      if (host === 'partner-login.example.com' && parts[3] === 'authorize') {
        const partner = parts[2] ?? '';
        const known = devices.state.partners.find((p) => p.partner === partner);
        // the return links the component asked the service for, with the page's address
        const asked = [...devices.received]
          .reverse()
          .find((r) => r.path.startsWith(`/oauthRedirectUrl/${encodeURIComponent(partner)}`));
        // `asked` is the partner's latest request, searched for in a reversed copy because
        // reverse() works in place and would turn the double's own log round. Without one there
        // are no return addresses to give the page.
        if (!known || !asked) {
          json(res, 404, { message: 'no sign-in under way for this partner' });
          return;
        }
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(
          signInPage(
            partner,
            known.displayName,
            asked.query.successUrl ?? '',
            asked.query.failureUrl ?? '',
          ),
        );
        return;
      }
      const file = hostFile(host, `/${parts.slice(2).join('/')}`);
      if (file) {
        // The type comes from the file, not from the ending of the path: the chat avatar is asked
        // for as .png and sent as SVG.
        res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache' });
        res.end(file.body);
        return;
      }
    }
    json(res, 404, { message: 'Not found' });
  };

  const hostServer = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decodes only once the body is complete, since a character of several bytes may be split
    // between two chunks.
    req.on('end', () => {
      try {
        handle(req, res, Buffer.concat(chunks).toString('utf8'));
      } catch {
        json(res, 500, { message: 'example host failed' });
      }
    });
  });
  // A failed listen arrives as an `error` event, not as an exception, so it is turned into a
  // rejection here. The wait also matters for address() below: with port 0 the system picks a free
  // port, known only once the server listens.
  await new Promise<void>((resolve, reject) => {
    hostServer.once('error', reject);
    hostServer.listen(ports.host ?? 0, '127.0.0.1', () => resolve());
  });
  const hostUrl = `http://127.0.0.1:${(hostServer.address() as AddressInfo).port}`;

  const services: ExampleServices = {
    devices,
    chat,
    devicesUrl,
    chatUrl,
    hostUrl,
    stop: async () => {
      // close() calls back only when every connection has ended, so those still open are cut
      // first.
      hostServer.closeAllConnections();
      await Promise.all([
        devices.stop(),
        chat.stop(),
        new Promise<void>((resolve) => hostServer.close(() => resolve())),
      ]);
    },
  };
  return services;
}
