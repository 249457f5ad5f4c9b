/*
 * Counts initialize calls in memory instead of starting anything.
 */
import type { DownloadService } from './downloadService';

export interface FakeDownloadService extends DownloadService {
  readonly initializations: number;
}

export function createFakeDownloadService(): FakeDownloadService {
  let initializations = 0;
  return {
    // A getter, because a copied number would stay at 0.
    get initializations() {
      return initializations;
    },
    async initialize() {
      initializations += 1;
    },
  };
}
