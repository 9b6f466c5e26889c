import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A loopback source that misbehaves on purpose, one way per request path's first segment, so that
 * every service can be pointed at it whatever path it builds:
 *
 * - `silent`: takes the request and never answers;
 * - `drip`: sends the status line, then one byte a second for ever;
 * - `reset`: sends half a body, then resets the connection;
 * - `endless`: streams a body without a length for ever (counting what it could send);
 * - `redirect`: answers 302 to the same path on `redirectTo`.
 *
 * The way is chosen with `behave()`; `sentBytes` tells how much of an endless body went out.
 */
export type Misbehaviour = 'silent' | 'drip' | 'reset' | 'endless' | 'redirect';

export interface HostileServer {
  origin: string;
  behave(misbehaviour: Misbehaviour, redirectTo?: string): void;
  /** Body bytes written to sockets so far by `endless` answers. */
  sentBytes(): number;
  /** Resolves once every connection of the last endless answer has closed. */
  endlessClosed(): Promise<void>;
  /** Resolves once no connection to the server is open: every client has gone or been cut off. */
  allClosed(): Promise<void>;
  close(): Promise<void>;
}

const CHUNK = Buffer.alloc(64 * 1024, 'x');

export async function startHostileServer(): Promise<HostileServer> {
  let misbehaviour: Misbehaviour = 'silent';
  let redirectTo = '';
  let sent = 0;
  let endlessDone: Promise<void> = Promise.resolve();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let whenAllClosed: (() => void)[] = [];
  const noteClosed = () => {
    if (sockets.size > 0) return;
    whenAllClosed.forEach((resolve) => resolve());
    whenAllClosed = [];
  };

  const handlers: Record<Misbehaviour, (req: IncomingMessage, res: ServerResponse) => void> = {
    silent: () => undefined,
    drip: (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{');
      const timer = setInterval(() => res.write(' '), 1000);
      timers.add(timer);
      res.on('close', () => clearInterval(timer));
    },
    reset: (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '2000' });
      res.write(`{"half":"${'x'.repeat(900)}`, () => res.socket?.resetAndDestroy());
    },
    endless: (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      endlessDone = new Promise((resolve) => res.on('close', () => resolve()));
      const pump = () => {
        while (!res.destroyed && res.write(CHUNK)) sent += CHUNK.length;
      };
      res.on('drain', () => {
        sent += CHUNK.length;
        pump();
      });
      pump();
    },
    redirect: (req, res) => {
      res.writeHead(302, { Location: `${redirectTo}${req.url ?? '/'}` });
      res.end();
    },
  };

  const server = createServer((req, res) => handlers[misbehaviour](req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      noteClosed();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    behave(next, to = '') {
      misbehaviour = next;
      redirectTo = to;
      sent = 0;
    },
    sentBytes: () => sent,
    endlessClosed: () => endlessDone,
    allClosed: () =>
      new Promise<void>((resolve) => {
        whenAllClosed.push(resolve);
        noteClosed();
      }),
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearInterval);
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** A second origin that records the headers of every request it gets and answers 200 "{}". */
export async function startHeaderRecorder(): Promise<{
  origin: string;
  received: IncomingHttpHeaders[];
  close(): Promise<void>;
}> {
  const received: IncomingHttpHeaders[] = [];
  const server = createServer((req, res) => {
    received.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"MatchHistory":[]}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
