/*
 * Checks that `PermissionHandler` is one shared object and that it turns a permission's state into
 * a yes or no, asking the user when the permission is not yet granted. Every test gets a new fake,
 * so the recorded requests start empty although the handler itself lives on.
 */
import { resetPlatformForTests, setPlatformForTests, type PermissionStatus } from '../platform';
import { createFakePermissions, type FakePermissions } from '../testing/platform/permissions.fake';
import { PermissionHandler } from './PermissionHandler';

let permissions: FakePermissions;

beforeEach(() => {
  permissions = createFakePermissions();
  setPlatformForTests({ permissions });
});
afterEach(resetPlatformForTests);

describe('PermissionHandler', () => {
  it('is one instance for the whole process', () => {
    expect(new PermissionHandler()).toBe(new PermissionHandler());
    expect(PermissionHandler.instance).toBe(new PermissionHandler());
  });

  it('answers true for a granted permission without asking the user', async () => {
    permissions.states.set('storage', 'granted');
    expect(await new PermissionHandler().requestPermission('storage')).toBe(true);
    expect(permissions.requests).toEqual([]);
  });

  // Columns are the state before, the user's answer and the result. Only an answer of `granted`
  // gives true: `limited` is asked about once and, still `limited`, gives false.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['undetermined', 'granted', true],
    ['denied', 'granted', true],
    ['undetermined', 'denied', false],
    ['denied', 'permanentlyDenied', false],
    ['undetermined', 'restricted', false],
    ['limited', 'limited', false],
  ])('when %s, asks once; the answer %s gives %p', async (state, answer, expected) => {
    permissions.states.set('storage', state);
    permissions.answers.set('storage', answer);
    expect(await new PermissionHandler().requestPermission('storage')).toBe(expected);
    expect(permissions.requests).toEqual(['storage']);
  });
});
