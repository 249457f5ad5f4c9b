import { DatabaseAccess } from '../../database/DatabaseAccess';
import { openTestDatabase } from '../database/testDatabase';
import { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import type { VehicleSearchDeps } from '../../controller/vehicleSearchDeps';
import { recordingProgress } from './shared.fake';

type Answer = VehicleDetailsModel[] | string | null | Error;

/** Test fakes for the vehicle search controllers: every outside effect lands in `events`, in order. */
export function fakeSearchDeps(options: { access?: boolean; connected?: boolean; now?: number } = {}) {
  const events: string[] = [];
  const queries: VehicleDetailsModel[] = [];
  const opened: VehicleDetailsModel[] = [];
  const answers: Answer[] = [];
  const state = {
    access: options.access ?? true,
    connected: options.connected ?? true,
    now: options.now ?? Date.now(),
  };
  const progress = recordingProgress(events);
  let confirm: (() => void) | undefined;
  const deps: VehicleSearchDeps = {
    progressDialog: progress,
    alert: (message) => void events.push(`alert:${message}`),
    showHistoryDeleteDialog: (action) => {
      confirm = action;
      events.push('confirm');
    },
    commonCode: () => ({
      checkInternetAccess: async () => state.access,
      checkInternetConnection: async () => state.connected,
    }),
    vehicleVerifyNew: async (query) => {
      queries.push(query);
      events.push(`search:${query.registrationNumber}/${query.ownerCNIC}/${query.vehicleType}`);
      const answer = answers.length > 0 ? answers.shift() : [];
      if (answer instanceof Error) throw answer;
      return answer === undefined ? null : answer;
    },
    databaseAccess: () => DatabaseAccess.instance,
    openDetails: (vehicle) => {
      opened.push(vehicle);
      events.push(`details:${vehicle.registrationNumber}`);
    },
    closeDialog: () => void events.push('close'),
    toast: (message) => void events.push(`toast:${message}`),
    now: () => state.now,
  };
  return {
    deps,
    events,
    queries,
    opened,
    answers,
    state,
    get showing() {
      return progress.showing;
    },
    /** Taps "Yes" on the last delete confirmation. */
    confirmYes: () => confirm?.(),
  };
}

export type FakeSearchDeps = ReturnType<typeof fakeSearchDeps>;
export type TestDatabase = ReturnType<typeof openTestDatabase>;

/** A fresh store and fakes whose clock stands at `now`, and the controller under test built on them. */
export function openSearchBed<C>(make: (deps: VehicleSearchDeps) => C, now: number) {
  const db = openTestDatabase();
  const fake = fakeSearchDeps({ now });
  return { db, fake, controller: make(fake.deps) };
}

/** Writes nobody waits for may issue a second statement; a few reads on the store's queue come after them. */
export async function settleStore(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await DatabaseAccess.instance.getSearchHistoryList();
}

/** A search result record as the service reader would give it. */
export function foundVehicle(regNo: string, extra: Partial<VehicleDetailsModel> = {}): VehicleDetailsModel {
  return Object.assign(new VehicleDetailsModel(), {
    registrationNumber: regNo,
    ownerName: `Owner ${regNo}`,
    ownerCNIC: '3520212345671',
    engineNo: `E-${regNo}`,
    vehicleType: 'MOTOR CYCLE',
    bodyType: 'MOTOR CYCLE',
    vdID: String(regNo.length * 100 + regNo.charCodeAt(regNo.length - 1)),
    modelYear: 2020,
    ...extra,
  });
}
