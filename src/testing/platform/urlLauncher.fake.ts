import type { UrlLauncher } from '../../platform/urlLauncher.types';

export interface FakeUrlLauncher extends UrlLauncher {
  /** Every link opened, in order. */
  readonly opened: string[];
  /** What `canOpen` and `open` accept; all links unless set. */
  accepts: (url: string) => boolean;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    opened: [],
    accepts: () => true,
    canOpen: async (url) => fake.accepts(url),
    async open(url) {
      if (!fake.accepts(url)) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake;
}
