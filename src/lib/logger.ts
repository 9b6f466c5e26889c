/**
 * The app's one logger. Every line starts with a tag of the form "module:function():" and is
 * followed by the object concerned. Plain TypeScript, so that state, actions and services can use
 * it under Node as well as in the app.
 */

export type LogLevel = 'debug' | 'warn' | 'error';

export type LogOutput = (level: LogLevel, message: string, details: readonly unknown[]) => void;

/* eslint-disable no-console -- this is the one place that writes to the console */
const consoleOutput: LogOutput = (level, message, details) => {
  const write = level === 'debug' ? console.debug : level === 'warn' ? console.warn : console.error;
  write(message, ...details);
};
/* eslint-enable no-console */

const outputs = new Set<LogOutput>([consoleOutput]);

// Debug lines carry whole documents and profiles; release builds keep only warnings and errors.
const debugEnabled = process.env.NODE_ENV !== 'production';

function write(level: LogLevel, message: string, details: readonly unknown[]): void {
  if (level === 'debug' && !debugEnabled) return;
  for (const output of outputs) output(level, message, details);
}

export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),

  /** Adds an output (tests use this to read the lines back); returns its removal. */
  addOutput(output: LogOutput): () => void {
    outputs.add(output);
    return () => outputs.delete(output);
  },

  /** Sends lines only to the given output until the returned function is called. */
  replaceOutputs(output: LogOutput): () => void {
    const previous = [...outputs];
    outputs.clear();
    outputs.add(output);
    return () => {
      outputs.clear();
      previous.forEach((o) => outputs.add(o));
    };
  },
};

/** Turns a failure's cause into the text that follows a log tag. */
export function describeCause(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}
