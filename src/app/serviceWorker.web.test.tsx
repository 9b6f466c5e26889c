/*
 * Checks when the worker is registered, using a stubbed `navigator.serviceWorker`, a chosen
 * `NODE_ENV` and fake timers.
 */
import { registerServiceWorker, SERVICE_WORKER_URL } from './serviceWorker.web';

/**
 * Returns a promise because the caller chains `catch` onto the result.
 */
const register = jest.fn(() => Promise.resolve({}));
const realEnv = process.env.NODE_ENV;

beforeAll(() => {
  // Without this property registration stops at its support check, whatever the build.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
});

afterEach(() => {
  process.env.NODE_ENV = realEnv;
  register.mockClear();
  jest.useRealTimers();
});

describe('service worker registration', () => {
  it.each(['test', 'development'] as const)('registers nothing in a %s build', (env) => {
    process.env.NODE_ENV = env;
    jest.useFakeTimers();
    registerServiceWorker();
    window.dispatchEvent(new Event('load'));
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();
  });

  it('in a production build, registers the worker once the page has loaded', () => {
    process.env.NODE_ENV = 'production';
    jest.useFakeTimers();
    // Forces the path that waits for the `load` event; a "complete" document would schedule
    // registration straight away.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    registerServiceWorker();
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // `load` only schedules the registration; running the timers carries it out.
    jest.runAllTimers();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });
});
