/*
 * Stands in for the download services in memory: one fake counts its initializations, the other
 * leaves each save pending until the test settles it. `save` queues the resolver of its promise
 * and `finish` takes out the oldest one, so saves end in the order they began.
 */
import type {
  DownloadService,
  ReceiptDownloads,
  ReceiptPlace,
  ReceiptSaveResult,
} from '../../platform/downloadServiceShared';
import type { AppPermission } from '../../platform/permissions.types';

export interface FakeDownloadService extends DownloadService {
  readonly initializations: number;
}

export function createFakeDownloadService(): FakeDownloadService {
  let initializations = 0;
  return {
    get initializations() {
      return initializations;
    },
    async initialize() {
      initializations += 1;
    },
  };
}

export interface FakeReceiptDownloads extends ReceiptDownloads {
  /** Every save asked for, in order. */
  readonly saves: { url: string; fileName: string }[];
  /** Settles the oldest save still running: saved to `place`, or failed. */
  finish(outcome: ReceiptPlace | 'failed'): void;
  readonly running: number;
}

/** Receipt downloads that end only when the test says so. */
export function createFakeReceiptDownloads(permission: AppPermission | null = null): FakeReceiptDownloads {
  // Resolvers of the saves not yet settled, oldest first. After two saves, one `finish` settles
  // the first and leaves `running` at 1.
  const waiting: ((result: ReceiptSaveResult) => void)[] = [];
  const fake: FakeReceiptDownloads = {
    permission,
    saves: [],
    get running() {
      return waiting.length;
    },
    save(url, fileName) {
      fake.saves.push({ url, fileName });
      return new Promise((resolve) => waiting.push(resolve));
    },
    finish(outcome) {
      const next = waiting.shift();
      if (!next) throw new Error('no save is running');
      // A failed save resolves with `saved: false`; the promise does not reject.
      next(outcome === 'failed' ? { saved: false } : { saved: true, place: outcome, path: 'saved.pdf' });
    },
  };
  return fake;
}
