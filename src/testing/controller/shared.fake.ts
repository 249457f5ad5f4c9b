/** Pieces the controller test fakes share: a recording progress dialog, queued answers, a settle step. */

/**
 * A progress dialog that writes `progress:<message>` and `hide` into `events`; a hide with nothing showing is
 * not written. With `flagSecond`, a show over one already showing is written as "second progress dialog".
 */
export function recordingProgress(events: string[], options: { flagSecond?: boolean } = {}) {
  let showing = false;
  return {
    get showing() {
      return showing;
    },
    show: (message: string) => {
      if (options.flagSecond && showing) events.push('second progress dialog');
      showing = true;
      events.push(`progress:${message}`);
    },
    hide: () => {
      if (!showing) return;
      showing = false;
      events.push('hide');
    },
  };
}

/** What a fake service call answers: a value, or an error it throws. */
export type FakeAnswer<T> = T | Error;

/** The next queued answer (the fallback once the queue is empty); a queued error is thrown. */
export function takeAnswer<T>(queue: FakeAnswer<T>[], fallback: T): T {
  const next = queue.length > 0 ? queue.shift() : fallback;
  if (next instanceof Error) throw next;
  return next as T;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
