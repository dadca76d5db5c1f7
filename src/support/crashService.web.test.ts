/*
 * Drives the browser crash service with a fake SDK loader whose promise each test settles by hand,
 * which makes the time before, during and after the load observable. Every test gets a new
 * service, while the loader and SDK mocks are shared and only cleared. Uncaught errors are
 * imitated by events on a stand-alone event target that takes over the window's listener methods.
 */
import { lazyCrashService } from './crashService.web';

// The browser's crash service, whose SDK comes in a chunk after the first frame.
const browserInit = jest.fn();
const browserCapture = jest.fn();
/**
 * Each call of loadSdk replaces both functions, so they settle the latest load only.
 */
let arrive: () => void = () => undefined;
let fail: () => void = () => undefined;
const loadSdk = jest.fn(
  () =>
    new Promise<{ init: typeof browserInit; captureException: typeof browserCapture }>(
      (resolve, reject) => {
        arrive = () => resolve({ init: browserInit, captureException: browserCapture });
        fail = () => reject(new Error('chunk not loaded'));
      },
    ),
);
/**
 * A zero timeout lets pending promise callbacks run before the test goes on.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
// The page's own events, which the service listens to until its SDK does.
const page = new EventTarget();
// Bound, because the methods would otherwise run with the window as their target instead of the
// page.
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});
/**
 * A plain Event carries no error, so the error and its message are added as a browser's error
 * event has them.
 */
const uncaught = (error: Error) =>
  page.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));

describe('the browser crash service', () => {
  let service: ReturnType<typeof lazyCrashService>;
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the implementation that loadSdk needs.
    jest.clearAllMocks();
    service = lazyCrashService(loadSdk);
  });

  it('sends what was reported before its SDK arrived, once started', async () => {
    service.init({ dsn: 'http://key@crash.test/1' });
    service.captureException(new Error('early'), { extra: { screen: 'Dashboard' } });
    await flush();
    expect(browserCapture).not.toHaveBeenCalled();
    arrive();
    await flush();
    expect(browserInit).toHaveBeenCalledWith({ dsn: 'http://key@crash.test/1' });
    expect(browserCapture).toHaveBeenCalledWith(new Error('early'), {
      extra: { screen: 'Dashboard' },
    });
    // Expected without a flush: once the SDK is there, a report reaches it within the same call.
    service.captureException(new Error('later'));
    expect(browserCapture).toHaveBeenLastCalledWith(new Error('later'));
  });

  it('reports an uncaught error thrown while its SDK is on its way, once', async () => {
    service.init({ dsn: 'http://key@crash.test/1' });
    uncaught(new Error('in between'));
    // With no flush before it, this works only if the uncaught error has already made the service
    // call loadSdk.
    arrive();
    await flush();
    expect(browserCapture).toHaveBeenCalledTimes(1);
    expect(browserCapture).toHaveBeenCalledWith(new Error('in between'));
    // From here the SDK listens by itself.
    uncaught(new Error('after'));
    expect(browserCapture).toHaveBeenCalledTimes(1);
  });

  it('starts its SDK once the page is idle, with nothing reported', async () => {
    service.init({ dsn: 'http://key@crash.test/1' });
    // Starting alone fetches nothing in the same turn; the load is expected only after the flush.
    expect(loadSdk).not.toHaveBeenCalled();
    await flush();
    arrive();
    await flush();
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(browserInit).toHaveBeenCalledTimes(1);
  });

  it('drops reports when it is never started, and fetches nothing', async () => {
    service.captureException(new Error('no service'));
    await flush();
    expect(loadSdk).not.toHaveBeenCalled();
    expect(browserCapture).not.toHaveBeenCalled();
  });

  it('fetches its SDK again with the next report when it did not arrive, and loses none', async () => {
    service.init({ dsn: 'http://key@crash.test/1' });
    service.captureException(new Error('offline one'));
    // Rejects the first load while its report is still waiting to be sent.
    fail();
    await flush();
    service.captureException(new Error('offline two'));
    // The second report must ask for the SDK again at once, which also points arrive at the new
    // load.
    expect(loadSdk).toHaveBeenCalledTimes(2);
    arrive();
    await flush();
    expect(browserInit).toHaveBeenCalledTimes(1);
    // Both reports come out in the order they were made, the one from the failed load first.
    expect(browserCapture.mock.calls).toEqual([
      [new Error('offline one')],
      [new Error('offline two')],
    ]);
  });
});
