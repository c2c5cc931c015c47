/// <reference types="node" />
// A devices service on the loopback address that answers the main screen's reads for one
// member with a Fitbit that supplies activity.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Bodies are keyed by exact path without the query string. A path with no entry is answered with
 * 404, unless it starts with /productSettings/.
 */
const replies: Record<string, unknown> = {
  '/userSettings': { dataTypeSettings: [{ dataType: 'Activity', partner: 'fitbit' }] },
  '/linkedCredentials': [
    {
      partner: 'fitbit',
      displayName: 'Fitbit',
      createdDate: '2024-02-03T09:30:00.000Z',
      lastPullDate: '2024-05-02T07:15:00.000Z',
      dataSyncStatus: [{ dataType: 'Activity', lastSyncDate: '2024-05-02T07:15:00.000Z' }],
    },
  ],
  '/connected/list': [{ partner: 'fitbit', dataTypes: ['Activity'] }],
  '/partners': [],
  '/message': [],
  '/faqs': [],
};

const productSettings = {
  content: {
    partners: [{ id: 'fitbit', displayName: 'Fitbit', iconUrl: '' }],
    dataTypes: [
      {
        id: 'Activity',
        displayName: 'Activity',
        description: 'Steps',
        brandingIconName: 'activity',
      },
    ],
  },
  productProperties: [],
  partnerLegalContent: [],
};

export interface DevicesDouble {
  baseUrl: string;
  paths: string[];
  authorizations: string[];
  close(): Promise<void>;
}

/**
 * Port 0, used when HOST_CHECK_PORT is unset, lets the system pick a free port, so callers must
 * take the address from baseUrl.
 */
export function startDevicesDouble(port = Number(process.env.HOST_CHECK_PORT ?? 0)) {
  const paths: string[] = [];
  const authorizations: string[] = [];
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    paths.push(path);
    // A request without the header is stored as an empty string, so index i of authorizations and
    // of paths is the same request, including one that ends in 404.
    authorizations.push(req.headers.authorization ?? '');
    const body = path.startsWith('/productSettings/') ? productSettings : replies[path];
    res.writeHead(body === undefined ? 404 : 200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body ?? { message: 'Not found' }));
  });
  return new Promise<DevicesDouble>((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      // The arrays are handed out live: they keep growing as requests arrive after the promise has
      // resolved.
      resolve({
        baseUrl: `http://127.0.0.1:${bound}`,
        paths,
        authorizations,
        close: () =>
          new Promise<void>((done) => {
            // The callback of server.close waits for open connections, so kept-alive ones are
            // dropped first or close() could hang.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
