/*
 * Drives the guide fetch from end to end: a local server gives the answers, the real service and
 * store modules are loaded with its address, and the tests watch the callbacks, the log lines and
 * the store's data. The cases cover good, unreadable, oversized, partly damaged and overlapping
 * answers. Each test sets the server's answer before it fetches, and where it expects a warning it
 * starts listening first too. The loaded modules are shared by the tests, while fetchDocument
 * makes a new store each time.
 */
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import type { TestServer } from '../testing/testServer';
import {
  heldAnswer,
  loadWithEnv,
  nextLogLine,
  startTestServer,
  until,
} from '../testing/testServer';

/**
 * The typeof import forms give the required modules their types without loading anything; a plain
 * import would load them before the server's address is known.
 */
type Modules = {
  store: typeof import('../../state/store');
  actions: typeof import('../../actions/getDataAction');
  services: typeof import('../dataServices') & typeof import('./getDataAPI');
  logger: typeof import('../../lib/logger').logger;
};

let server: TestServer;
let loaded: Modules;

beforeAll(async () => {
  server = await startTestServer();
  // The address is only known once the server has started, so the modules are required inside this
  // callback and not imported at the top of the file.
  loaded = loadWithEnv(
    { EXPO_PUBLIC_DATA_DOCUMENT_URL: `${server.origin}/data/data.json` },
    () => ({
      store: require('../../state/store'),
      actions: require('../../actions/getDataAction'),
      services: { ...require('../dataServices'), ...require('./getDataAPI') },
      logger: require('../../lib/logger').logger,
    }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the tests read the same array. Several of them count requests from
  // zero or look at the first one.
  server.requests.length = 0;
});

const documentBody = JSON.stringify(makeGuideDocument());

/**
 * Returns as soon as the action is dispatched, without waiting for the answer, so that a test can
 * also look at the pending state.
 */
function fetchDocument() {
  const store = loaded.store.createAppStore();
  store.dispatch(loaded.actions.getDataAction());
  return store;
}

describe('getDataAPI', () => {
  it('asks for a fresh copy and hands over the document', async () => {
    server.answer({ body: documentBody });
    // The completion callback is the promise's own resolve, so the test goes on with the document
    // itself and no store is involved.
    const document = await new Promise((resolve) =>
      loaded.services.dataServices.getDataAPI(resolve),
    );
    expect(document).toEqual(JSON.parse(documentBody));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/data/data.json' });
    expect(server.requests[0].headers['cache-control']).toBe('no-store');
  });

  // A 503 with a readable document still ends in DONE: the body decides the outcome, not the
  // status code.
  it('reads the body whatever the status', async () => {
    server.answer({ status: 503, body: documentBody });
    const store = fetchDocument();
    await until(() => store.getState().data.status === 'DONE');
    expect(store.getState().data.home).toEqual(makeGuideDocument().home);
  });

  it.each([
    ['an HTML error page', '<html><body>404 Not Found</body></html>', 'SyntaxError'],
    ['an empty body', '', 'SyntaxError'],
    ['an answer that is no guide document', JSON.stringify({ data: [] }), 'NotAGuideDocumentError'],
  ])('on %s writes the warning line and ends in the failure action', async (_case, body, cause) => {
    server.answer({ status: 404, body, contentType: 'text/html' });
    // Listening starts before the fetch so that the line cannot be missed. The same order is kept
    // in the other tests that wait for a warning.
    const warning = nextLogLine(loaded.logger, 'dataServices:getData():Error: ');
    const store = fetchDocument();
    const line = await warning;
    expect(line.level).toBe('warn');
    expect(line.message).toContain(cause);
    await until(() => store.getState().data.status !== 'PENDING');
    // Apart from the status, the data must equal that of an untouched store, so nothing from the
    // refused body may have got in.
    expect(store.getState().data).toEqual({
      ...loaded.store.createAppStore().getState().data,
      status: 'FAIL',
    });
  });

  it('reports a fault inside the completion as a failure, once', async () => {
    server.answer({ body: documentBody });
    const warning = nextLogLine(loaded.logger, 'dataServices:getData():Error: ');
    // The document itself is fine here, and the throw comes from the caller's own callback. The
    // service must catch it, log it and hand the same kind of error to onFail, without calling the
    // completion a second time.
    const completion = jest.fn(() => {
      throw new TypeError('screen fault');
    });
    const onFail = jest.fn();
    loaded.services.dataServices.getDataAPI(completion, onFail);
    expect((await warning).message).toBe('dataServices:getData():Error: TypeError: screen fault');
    expect(completion).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it('writes the warning line when nothing answers', async () => {
    // Loads a second set of modules with an address where no answer is expected. The warning has
    // to be awaited on this set's logger, not on the shared one.
    const refused = loadWithEnv(
      { EXPO_PUBLIC_DATA_DOCUMENT_URL: 'http://127.0.0.1:1/data/data.json' },
      () => ({
        services: require('../dataServices') as typeof import('../dataServices'),
        logger: require('../../lib/logger').logger as typeof import('../../lib/logger').logger,
      }),
    );
    const warning = nextLogLine(refused.logger, 'dataServices:getData():Error: ');
    const completion = jest.fn();
    // Here resolve is passed as the failure callback, so failed holds the error given to it and
    // can be awaited twice.
    const failed = new Promise((resolve) =>
      refused.services.dataServices.getDataAPI(completion, resolve),
    );
    expect((await warning).level).toBe('warn');
    expect(await failed).toHaveProperty('name', 'NetworkError');
    expect(await failed).toHaveProperty(
      'message',
      expect.stringMatching(/^the guide host could not be reached \(TypeError: /),
    );
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('getDataAPI on an oversized answer', () => {
  it('refuses a body past the cap with the failure action', async () => {
    const cap = loaded.services.MAX_GUIDE_DOCUMENT_CHARS;
    // The padding alone is as long as the cap, and the JSON around it adds 26 characters, so the
    // body is just past the limit while still being valid JSON.
    server.answer({ body: `{"categories":[],"pad":"${'x'.repeat(cap)}"}` });
    const warning = nextLogLine(loaded.logger, 'dataServices:getData():Error: ');
    const store = fetchDocument();
    expect((await warning).message).toBe(
      `dataServices:getData():Error: BodyTooLargeError: the guide host's answer is larger than ${cap} characters`,
    );
    await until(() => store.getState().data.status === 'FAIL');
  });
});

describe('getDataAPI on a damaged document', () => {
  it('hands over everything else and names what it left out on one warning line', async () => {
    const damaged = makeGuideDocument() as unknown as Record<string, any>;
    // Two faults in separate parts: seats must be a number or a text, and a home value must be a
    // text.
    damaged.categories[5].types[0].items[0].seats = { many: true };
    damaged.home.Weapons = 7;
    server.answer({ body: JSON.stringify(damaged) });
    const lines: { level: string; message: string }[] = [];
    const remove = loaded.logger.addOutput((level, message) => lines.push({ level, message }));
    const store = fetchDocument();
    await until(() => store.getState().data.status === 'DONE');
    remove();
    // Takes seats out of a freshly made, undamaged vehicle to get the expected record: only the
    // bad field is dropped, and the vehicle stays in the list.
    const { seats: _seats, ...vehicle } = makeGuideDocument().categories[5].types[0].items[0];
    expect(store.getState().data.categories[5]?.types[0].items).toEqual([vehicle]);
    expect(store.getState().data.home).not.toHaveProperty('Weapons');
    // Debug lines are collected as well, so only warnings are compared. Both faults must share a
    // single line, listed in document order.
    expect(lines.filter((line) => line.level === 'warn')).toEqual([
      {
        level: 'warn',
        message:
          'dataServices:getData():Warning: 2 part(s) of the guide document left out: ' +
          'categories[5].types[0].items[0].seats, home.Weapons',
      },
    ]);
  });
});

describe('getDataAction', () => {
  it('logs, goes pending at once, then stores the document with its debug line', async () => {
    server.answer({ body: documentBody });
    const lines: string[] = [];
    const remove = loaded.logger.addOutput((level, message) => lines.push(`${level} ${message}`));
    const store = fetchDocument();
    // Read with no await after the dispatch, which shows that the pending state is set in the same
    // step and not when the request gets going.
    expect(store.getState().data.status).toBe('PENDING');
    await until(() => store.getState().data.status === 'DONE');
    remove();
    // The action writes the same text twice, once at the start and once when the document is
    // stored.
    expect(lines).toEqual(['debug getDataAction:getData():', 'debug getDataAction:getData():']);
    expect(store.getState().data.categories).toEqual(makeGuideDocument().categories);
  });

  it('keeps the document held when a later fetch fails, and a retry brings the new one', async () => {
    server.answer({ body: documentBody });
    const store = fetchDocument();
    await until(() => store.getState().data.status === 'DONE');
    // A snapshot of the data after the first success, against which the state after the failed
    // fetch is compared.
    const held = store.getState().data;
    server.answer({ status: 500, body: 'Internal Server Error', contentType: 'text/plain' });
    store.dispatch(loaded.actions.getDataAction());
    await until(() => store.getState().data.status === 'FAIL');
    expect(store.getState().data).toEqual({ ...held, status: 'FAIL' });
    // Identity, not just equality: a failed fetch must leave the held categories object in place,
    // so that whatever compares by reference sees no change.
    expect(store.getState().data.categories).toBe(held.categories);
    const withNews = makeGuideDocument({ home: { ...makeGuideDocument().home, News: 'New' } });
    server.answer({ body: JSON.stringify(withNews) });
    store.dispatch(loaded.actions.getDataAction());
    await until(() => store.getState().data.status === 'DONE');
    expect(store.getState().data.home).toMatchObject({ News: 'New' });
  });

  it('keeps the document of the last fetch made when the older one answers later', async () => {
    const withNews = (News: string) =>
      JSON.stringify(makeGuideDocument({ home: { ...makeGuideDocument().home, News } }));
    // This answer is held back until release is called, which lets the second fetch finish first.
    const first = heldAnswer({ body: withNews('first') });
    // The first request gets the held answer and later ones get the second document. Counting this
    // way depends on the request list being emptied before each test.
    server.answer(() =>
      server.requests.length === 1 ? first.promise : { body: withNews('second') },
    );
    const store = fetchDocument();
    // The second fetch may start only after the first has reached the server; otherwise the two
    // could arrive in the other order and get each other's answers.
    await until(() => server.requests.length === 1);
    store.dispatch(loaded.actions.getDataAction());
    await until(() => store.getState().data.status === 'DONE');
    expect(store.getState().data.home).toMatchObject({ News: 'second' });
    // The app gave up the first request as the second began: the server sees it abandoned, and
    // the answer it writes now has no one to reach.
    await until(() => server.requests[0].abandoned);
    first.release();
    expect(store.getState().data.home).toMatchObject({ News: 'second' });
    expect(store.getState().data.status).toBe('DONE');
  });
});
