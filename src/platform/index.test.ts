/*
 * Checks that the registry caches its default services and that swaps hide them until a reset.
 */
import { platform, resetPlatformForTests, setPlatformForTests } from './index';
import { createFakeToast } from '../testing/platform/toast.fake';
import { createFakeUrlLauncher } from '../testing/platform/urlLauncher.fake';

// Swaps live in module state and would otherwise carry over into the next test.
afterEach(resetPlatformForTests);

describe('platform registry', () => {
  it('makes each default service once and hands out the same one', () => {
    expect(platform.downloadService).toBe(platform.downloadService);
  });

  it('serves swapped services until reset, keeping earlier swaps', () => {
    const real = platform.toast;
    const toast = createFakeToast();
    const launcher = createFakeUrlLauncher();
    setPlatformForTests({ toast });
    // Merged over the first swap, so the fake toast stays.
    setPlatformForTests({ urlLauncher: launcher });
    expect(platform.toast).toBe(toast);
    expect(platform.urlLauncher).toBe(launcher);
    resetPlatformForTests();
    // Reset drops only the swaps; the default made earlier is still cached, hence the same object.
    expect(platform.toast).toBe(real);
    expect(platform.urlLauncher).not.toBe(launcher);
  });
});
