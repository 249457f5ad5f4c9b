import { registerServiceWorker } from './serviceWorker';

const mockRegister = jest.fn();
const mockMessage = jest.fn();
jest.mock('./workboxWindow', () => ({
  loadWorkboxWindow: async () => ({
    Workbox: function MockWorkbox(mockUrl: string) {
      return { register: () => mockRegister(mockUrl), messageSW: (m: unknown) => mockMessage(m) };
    },
  }),
}));

/** The worker being installed: it says when its state changes. */
class FakeWorker extends EventTarget {
  constructor(public state: string) {
    super();
  }
  become(state: string): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** The page's service worker container; `controller` is the worker in control of the page, if any. */
class FakeContainer extends EventTarget {
  constructor(public controller: object | null) {
    super();
  }
  takeControl(): void {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const globals = globalThis as unknown as { __DEV__: boolean };
const PICTURE = 'http://127.0.0.1:8080/assets/icons/corolla.png';
let container: FakeContainer;
let installing: FakeWorker;

/** The page as a browser with service workers gives it; `controlled`: a worker already controls it. */
function browserPage(controlled: boolean): void {
  container = new FakeContainer(controlled ? {} : null);
  installing = new FakeWorker('installing');
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  mockRegister.mockResolvedValue({ installing, waiting: null, active: null });
}

/** Whether the registration has ended yet (after letting its steps run). */
async function settledState(registering: Promise<void>): Promise<string> {
  let state = 'pending';
  registering.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  globals.__DEV__ = false;
  mockRegister.mockReset();
  mockMessage.mockReset();
});
afterEach(() => {
  globals.__DEV__ = true;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  jest.useRealTimers();
});

describe('the service worker', () => {
  // The development server serves changing files under the same names: a worker there would keep stale ones.
  it.each([
    ['on the development server', true, true],
    ['in a browser that has none (an insecure page)', false, false],
  ])('is not registered %s', async (_where, dev, hasWorkers) => {
    globals.__DEV__ = dev;
    if (hasWorkers) browserPage(false);
    await registerServiceWorker(() => [PICTURE]);
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('of a release build is registered, ends once it controls the page, and is handed the pictures drawn before', async () => {
    browserPage(false);
    mockMessage.mockResolvedValue(undefined);
    const registering = registerServiceWorker(() => [PICTURE]);
    expect(await settledState(registering)).toBe('pending');
    expect(mockRegister).toHaveBeenCalledWith('/sw.js');
    expect(mockMessage).not.toHaveBeenCalled();
    installing.become('activated');
    container.takeControl();
    expect(await settledState(registering)).toBe('resolved');
    expect(mockMessage).toHaveBeenCalledWith({
      type: 'CACHE_URLS',
      payload: { urlsToCache: [[PICTURE, { mode: 'no-cors' }]] },
    });
  });

  it('hands nothing when a worker controlled the page from its load (it saw every picture)', async () => {
    browserPage(true);
    await registerServiceWorker(() => [PICTURE]);
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockMessage).not.toHaveBeenCalled();
  });

  // A worker that keeps no answer for the pictures must not hold the background loads after it.
  it('waits a bounded time for the pictures to be kept', async () => {
    browserPage(false);
    mockMessage.mockReturnValue(new Promise(() => undefined));
    const registering = registerServiceWorker(() => [PICTURE]);
    container.takeControl();
    expect(await settledState(registering)).toBe('pending');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await settledState(registering)).toBe('resolved');
  });

  // Offline before the build was kept: a file could not be fetched, so the install fails; the registration
  // fails too, so that it is tried again once the network is back.
  it('fails when its install fails', async () => {
    browserPage(false);
    const registering = registerServiceWorker();
    await jest.advanceTimersByTimeAsync(0);
    installing.become('redundant');
    expect(await settledState(registering)).toBe('rejected');
    await expect(registering).rejects.toThrow('service worker not installed');
  });
});
