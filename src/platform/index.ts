/**
 * The platform registry: one place that hands out the platform services the app uses.
 *
 * Pattern: code asks `platform.<service>` at the moment it needs it (never keeps the object), e.g.
 * `await platform.keyValueStore.getAll()`. Each service is made on first use from its module: `x.ts` is the
 * web/default form, `x.native.ts` the phone form (the bundler and Jest pick it on phones), `x.fake.ts` the
 * in-memory fake. Native-only packages are imported in `*.native.ts` files only; they break the web bundle.
 *
 * Tests swap services with `setPlatformForTests({ toast: createFakeToast(), ... })` and undo it with
 * `resetPlatformForTests()` (in `afterEach`). No monkey-patching: only the listed services can be swapped.
 */
import { createConnectivity } from './connectivity';
import type { Connectivity } from './connectivity.types';
import { createCredentialStore } from './credentialStore';
import type { CredentialStore } from './credentialStore.types';
import { createDownloadService, type DownloadService } from './downloadService';
import { createKeyValueStore, type KeyValueStore } from './keyValueStore';
import { createOrientation } from './orientation';
import type { Orientation } from './orientation.types';
import { createPermissions } from './permissions';
import type { Permissions } from './permissions.types';
import { createProcessExit } from './processExit';
import type { ProcessExit } from './processExit.types';
import { createToast, type ToastService } from './toast';
import { createUrlLauncher } from './urlLauncher';
import type { UrlLauncher } from './urlLauncher.types';

export interface Platform {
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  connectivity: Connectivity;
  downloadService: DownloadService;
  permissions: Permissions;
  orientation: Orientation;
  urlLauncher: UrlLauncher;
  processExit: ProcessExit;
  toast: ToastService;
}

type Factories = { [K in keyof Platform]: () => Platform[K] };

// Functions, not objects, so that nothing is made before it is used (and so the module cycle with
// processExit's shorthand stays harmless).
const factories = (): Factories => ({
  keyValueStore: createKeyValueStore,
  credentialStore: createCredentialStore,
  connectivity: createConnectivity,
  downloadService: createDownloadService,
  permissions: createPermissions,
  orientation: createOrientation,
  urlLauncher: createUrlLauncher,
  processExit: createProcessExit,
  toast: createToast,
});

const made: Partial<Platform> = {};
let overrides: Partial<Platform> = {};

function service<K extends keyof Platform>(key: K): Platform[K] {
  const swapped = overrides[key];
  if (swapped !== undefined) return swapped;
  const existing = made[key];
  if (existing !== undefined) return existing;
  const created = factories()[key]();
  made[key] = created;
  return created;
}

export const platform: Platform = {
  get keyValueStore() {
    return service('keyValueStore');
  },
  get credentialStore() {
    return service('credentialStore');
  },
  get connectivity() {
    return service('connectivity');
  },
  get downloadService() {
    return service('downloadService');
  },
  get permissions() {
    return service('permissions');
  },
  get orientation() {
    return service('orientation');
  },
  get urlLauncher() {
    return service('urlLauncher');
  },
  get processExit() {
    return service('processExit');
  },
  get toast() {
    return service('toast');
  },
};

/** Replaces the given services until `resetPlatformForTests`; later calls add to earlier ones. */
export function setPlatformForTests(services: Partial<Platform>): void {
  overrides = { ...overrides, ...services };
}

export function resetPlatformForTests(): void {
  overrides = {};
}

export type { Connectivity, ConnectionKind } from './connectivity.types';
export type { CredentialStore } from './credentialStore.types';
export type { DownloadService } from './downloadService';
export type { KeyValueStore } from './keyValueStore';
export type { Orientation } from './orientation.types';
export type { AppPermission, PermissionStatus, Permissions } from './permissions.types';
export type { ProcessExit } from './processExit.types';
export type { ToastService } from './toast';
export type { UrlLauncher } from './urlLauncher.types';
