/*
 * Lets a test drive the sample sources from another thread through ordinary promises. Calls are
 * posted as messages with a fresh id, and the reply carrying that id settles the promise kept for
 * it in a shared map. Call `start` before operations that read the sources, and `stop` last, since
 * it ends the thread.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export interface SourceUrls {
  guide: string;
  tracker: string;
  stats: string;
  news: string;
  analytics: string;
}

export interface StartOptions {
  ports?: Partial<Record<keyof SourceUrls, number>>;
  trackerApiKey?: string;
  newsAppId?: string;
  newsVariant?: 'plain' | 'crafted';
}

export interface SampleSourcesWorker {
  start(options: StartOptions): Promise<{ urls: SourceUrls; trackerApiKey: string }>;
  hits(): Promise<Record<string, string>[]>;
  clearHits(): Promise<void>;
  setNewsVariant(name: string): Promise<void>;
  /** Calls an export of a sample-sources module, e.g. call('data/guide.mjs', 'buildGuideDocument', {...}). */
  call<Result>(module: string, name: string, ...args: unknown[]): Promise<Result>;
  /** Closes the sources and ends the worker. */
  stop(): Promise<void>;
}

/**
 * Port 0 asks the system for a free port, so the real addresses have to come from the `urls` that
 * `start` returns.
 */
export const ALL_FREE_PORTS = { guide: 0, tracker: 0, stats: 0, news: 0, analytics: 0 };

/** A worker thread that runs the sample sources (see worker.mjs) and answers calls into them. */
export function openSampleSourcesWorker(): SampleSourcesWorker {
  const worker = new Worker(path.join(__dirname, 'worker.mjs'));
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 0;
  worker.on(
    'message',
    ({ id, result, error }: { id: number; result?: unknown; error?: string }) => {
      const call = pending.get(id);
      pending.delete(id);
      // Tests `error` rather than `result`, because an operation may succeed with undefined.
      if (error === undefined) call?.resolve(result);
      else call?.reject(new Error(error));
    },
  );
  const send = <Result>(operation: string, ...args: unknown[]) =>
    new Promise<Result>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, operation, args });
    });
  return {
    start: (options) => send('start', options),
    hits: () => send('hits'),
    clearHits: () => send('clearHits'),
    setNewsVariant: (name) => send('setNewsVariant', name),
    call: (module, name, ...args) => send('call', module, name, ...args),
    // Waits for the reply to `close` first, as terminating at once could cut the closing short.
    stop: async () => {
      await send('close');
      await worker.terminate();
    },
  };
}
