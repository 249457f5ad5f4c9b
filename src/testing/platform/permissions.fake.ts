import type { AppPermission, PermissionStatus, Permissions } from '../../platform/permissions.types';

export interface FakePermissions extends Permissions {
  /** The current state of each permission; missing means undetermined. */
  readonly states: Map<AppPermission, PermissionStatus>;
  /** What the user answers to a request; missing means denied. The answer becomes the new state. */
  readonly answers: Map<AppPermission, PermissionStatus>;
  /** Every request shown to the user, in order. */
  readonly requests: AppPermission[];
}

export function createFakePermissions(
  states: Partial<Record<AppPermission, PermissionStatus>> = {},
): FakePermissions {
  const fake: FakePermissions = {
    states: new Map(Object.entries(states) as [AppPermission, PermissionStatus][]),
    answers: new Map(),
    requests: [],
    status: async (p) => fake.states.get(p) ?? 'undetermined',
    async request(p) {
      fake.requests.push(p);
      const answer = fake.answers.get(p) ?? 'denied';
      fake.states.set(p, answer);
      return answer;
    },
  };
  return fake;
}
