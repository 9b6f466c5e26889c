/*
 * Covers two parts of a browser start. `whenGuideSettles` holds the first draw while the store's
 * guide request is pending, until it settles or the wait runs out; real stores and fake timers
 * play out each ending. `takeEarlyRequest` lets a later fetch adopt the request the entry page
 * began; plain holder objects stand in for the place where that request is kept.
 */
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import type { HttpRequestInit, HttpResponse } from '../services/http';
import { DATA_REQUEST } from '../state/dataSlice';
import { createAppStore } from '../state/store';
import type { EarlyRequest } from './earlyRequest';
import { EARLY_REQUEST_KEY, takeEarlyRequest } from './earlyRequest';
import { FIRST_FRAME_WAIT_MS, whenGuideSettles } from './firstFrame';

describe('the first frame waits for the guide document on its way', () => {
  // `queueMicrotask` stays real: a faked one would wait for the fake clock, and awaiting a
  // resolved promise would not let its callbacks run.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('draws at once when nothing is on its way', () => {
    const draw = jest.fn();
    // A fresh store has no request pending, so the draw happens inside this call, with no timer or
    // microtask in between.
    whenGuideSettles(createAppStore(), draw);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', { type: DATA_REQUEST.done, data: makeGuideDocument() }],
    ['fails', { type: DATA_REQUEST.fail, error: new Error('offline') }],
  ])('draws once the document %s, and only once', async (_, settled) => {
    const store = createAppStore();
    store.dispatch({ type: DATA_REQUEST.pending });
    const draw = jest.fn();
    whenGuideSettles(store, draw);
    expect(draw).not.toHaveBeenCalled();
    store.dispatch(settled);
    // Drawn out of the dispatch, once its other listeners have heard of it.
    expect(draw).not.toHaveBeenCalled();
    // Gives queued microtasks one turn, which is enough for the draw to happen.
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
    // A second full round, then twice the wait: neither another store change nor a leftover timer
    // may draw again.
    store.dispatch({ type: DATA_REQUEST.pending });
    store.dispatch(settled);
    jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS * 2);
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws the spinner frame after the wait when the document takes longer', async () => {
    const store = createAppStore();
    store.dispatch({ type: DATA_REQUEST.pending });
    const draw = jest.fn();
    whenGuideSettles(store, draw);
    // Stops one millisecond short of the limit, so the next single millisecond pins the draw to
    // exactly `FIRST_FRAME_WAIT_MS`.
    jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1);
    await Promise.resolve();
    expect(draw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
    // The document arriving after the timeout must not cause a second draw through a store
    // listener.
    store.dispatch({ type: DATA_REQUEST.done, data: makeGuideDocument() });
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe("the entry page's request for the guide document is taken over", () => {
  const URL = 'https://guide.example/data/data.json';
  const answer = {} as HttpResponse;

  // Built anew for each test, since taking a request empties its holder and may abort its
  // controller.
  const early = (): EarlyRequest => ({
    url: URL,
    headers: { 'Cache-Control': 'no-store' },
    controller: new AbortController(),
    response: Promise.resolve(answer),
  });

  // Matches `early()` except for the header name's case, so the matching test also proves that
  // names are compared without regard to case.
  const ask = (change: Partial<HttpRequestInit> = {}): HttpRequestInit => ({
    method: 'GET',
    headers: { 'cache-control': 'no-store' },
    signal: new AbortController().signal,
    redirect: 'follow',
    ...change,
  });

  it('answers the same request once; the next ask goes to the network', async () => {
    const holder = { [EARLY_REQUEST_KEY]: early() };
    await expect(takeEarlyRequest(URL, ask(), holder)).resolves.toBe(answer);
    // The first take removed the request from the holder, so an identical ask finds nothing.
    expect(takeEarlyRequest(URL, ask(), holder)).toBeUndefined();
  });

  // Each row changes one thing from a matching ask. The extra `Accept` header shows that
  // containing the early request's headers is not enough: the sets must be equal.
  it.each<[string, string, Partial<HttpRequestInit>]>([
    ['another address', 'https://guide.example/other.json', {}],
    ['other headers', URL, { headers: { 'Cache-Control': 'no-cache' } }],
    ['a header more', URL, { headers: { 'Cache-Control': 'no-store', Accept: 'text/html' } }],
    ['redirects refused', URL, { redirect: 'error' }],
  ])('leaves it for %s', (_, url, change) => {
    const holder = { [EARLY_REQUEST_KEY]: early() };
    expect(takeEarlyRequest(url, ask(change), holder)).toBeUndefined();
    // A refused match leaves the request in place, still available to the ask it fits.
    expect(holder[EARLY_REQUEST_KEY]).toBeDefined();
  });

  it('answers nothing when the entry page started none', () => {
    expect(takeEarlyRequest(URL, ask(), {})).toBeUndefined();
  });

  it.each([
    ['when the ask is aborted later', false],
    ['at once for an ask aborted already', true],
  ])('aborts the request %s', (_, abortedFirst) => {
    const request = early();
    const asking = new AbortController();
    // A signal aborted beforehand fires no further event, so listening alone would miss this case;
    // its state has to be looked at too.
    if (abortedFirst) asking.abort();
    takeEarlyRequest(URL, ask({ signal: asking.signal }), { [EARLY_REQUEST_KEY]: request });
    if (!abortedFirst) {
      // Taking the request over must not abort it; only the asker's own signal does.
      expect(request.controller.signal.aborted).toBe(false);
      asking.abort();
    }
    expect(request.controller.signal.aborted).toBe(true);
  });
});
