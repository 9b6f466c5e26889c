import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent, before any decoding. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Set once the client closed the connection before the whole answer was sent. */
  abandoned: boolean;
  /** Set once the whole answer has been handed to the connection. */
  answered: boolean;
}

export interface CannedAnswer {
  status?: number;
  body: string;
  contentType?: string;
}

export interface TestServer {
  origin: string;
  requests: ReceivedRequest[];
  /** The answer to every following request, until changed; a promise holds the answer back. */
  answer(
    answer: CannedAnswer | ((request: ReceivedRequest) => CannedAnswer | Promise<CannedAnswer>),
  ): void;
  close(): Promise<void>;
}

/** A real HTTP server on loopback, so that services are tested through the platform's fetch. */
export async function startTestServer(): Promise<TestServer> {
  let respond: (request: ReceivedRequest) => CannedAnswer | Promise<CannedAnswer> = () => ({
    status: 404,
    body: '',
  });
  const requests: ReceivedRequest[] = [];
  const server = createServer(async (req, res) => {
    let body = '';
    for await (const chunk of req) body += String(chunk);
    const request: ReceivedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body,
      abandoned: false,
      answered: false,
    };
    requests.push(request);
    res.on('finish', () => {
      request.answered = true;
    });
    res.on('close', () => {
      if (!res.writableFinished) request.abandoned = true;
    });
    void Promise.resolve(respond(request)).then(
      ({ status = 200, body, contentType = 'application/json' }) => {
        res.writeHead(status, { 'Content-Type': contentType });
        res.end(body);
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(answer) {
      respond = typeof answer === 'function' ? answer : () => answer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An answer the test releases when it chooses, to let a later request overtake this one. */
export function heldAnswer(answer: CannedAnswer): {
  promise: Promise<CannedAnswer>;
  release(): void;
} {
  let release = () => {};
  const promise = new Promise<CannedAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { promise, release };
}

/** Resolves once `condition` holds, checking every few milliseconds. */
export function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (condition() ? resolve() : setTimeout(poll, 5));
    poll();
  });
}

/**
 * Settings are read from the environment when their module loads; this loads a module afresh
 * with the given variables set, so that it talks to a test server.
 */
export function loadWithEnv<Module>(env: Record<string, string>, load: () => Module): Module {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    let loaded: Module | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as Module;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Resolves once the logger has written a line that starts with `prefix`, with that line. */
export function nextLogLine(
  logger: typeof import('../../lib/logger').logger,
  prefix: string,
): Promise<{ level: string; message: string; details: readonly unknown[] }> {
  return new Promise((resolve) => {
    const remove = logger.addOutput((level, message, details) => {
      if (!message.startsWith(prefix)) return;
      remove();
      resolve({ level, message, details });
    });
  });
}
