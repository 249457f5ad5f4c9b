/**
 * The background download service. Files are fetched through expo-file-system, which needs no set-up of its
 * own, so starting it is a no-op on every platform. It writes no debug output, and it keeps the platform's
 * certificate checks (bad server certificates are refused).
 */
export interface DownloadService {
  initialize(): Promise<void>;
}

export function createDownloadService(): DownloadService {
  return { initialize: async () => undefined };
}
