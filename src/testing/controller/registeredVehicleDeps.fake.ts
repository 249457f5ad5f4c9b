/*
 * Gives the registered-vehicle controllers recorded dependencies whose dialogs, screens and
 * service replies the test drives. Dialogs do nothing by themselves: the fake keeps the callback
 * it was handed, and the test fires it through `confirmYes` or `tapOk`. Service calls log an event
 * first and then take a reply from their own queue, with a default when it is empty; `sent` keeps
 * the payloads for closer checks.
 */
import { BeneficiaryModel } from '../../model/BeneficiaryModel';
import type { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import type { RegisteredVehicleDeps } from '../../controller/registeredVehicleDeps';
import { recordingProgress, takeAnswer, type FakeAnswer } from './shared.fake';
import { ALERT_TITLE } from '../../constants/messages';

export type { FakeAnswer };

/**
 * Test fakes for the registered-vehicle controllers: every outside effect lands in `events`, in order; the
 * service answers are queued per operation, the session values are plain fields.
 */
export function fakeVehicleDeps() {
  const events: string[] = [];
  const answers = {
    list: [] as FakeAnswer<unknown>[],
    remove: [] as FakeAnswer<string>[],
    add: [] as FakeAnswer<string>[],
    search: [] as FakeAnswer<VehicleDetailsModel[] | string | null>[],
  };
  const sent = {
    list: [] as string[],
    added: [] as Record<string, string>[],
    searched: [] as VehicleDetailsModel[],
  };
  const state = {
    access: true,
    userId: '101',
    mobileNo: '03001234567',
    email: 'a@example.com',
    addClosed: Promise.resolve() as Promise<unknown> | null,
  };
  let confirm: (() => void) | undefined;
  let okAction: (() => void) | undefined;
  const progress = recordingProgress(events);
  const deps: RegisteredVehicleDeps = {
    progressDialog: progress,
    alert: (message, title = ALERT_TITLE, onOk) => {
      // Assigned on every alert, so one without an action clears the callback kept from an earlier
      // alert, and `tapOk` then does nothing.
      okAction = onOk;
      events.push(`alert:${title}:${message}`);
    },
    showDeleteDialog: (action) => {
      confirm = action;
      events.push('confirm');
    },
    commonCode: () => ({ checkInternetAccess: async () => state.access }),
    getUserId: async () => state.userId,
    getMobileNo: async () => state.mobileNo,
    getEmail: async () => state.email,
    getBeneficiaryListByUserId: async (userId) => {
      sent.list.push(userId);
      events.push(`list:${userId}`);
      return takeAnswer(answers.list, []);
    },
    deleteBeneficiary: async (id) => {
      events.push(`delete:${id}`);
      return takeAnswer(answers.remove, 'Success');
    },
    addBeneficiary: async (record) => {
      sent.added.push(record.toJsonForAdding());
      events.push(`add:${record.vehicleRegNo}`);
      return takeAnswer(answers.add, 'Beneficiary successfully added!');
    },
    vehicleVerifyNew: async (query) => {
      // Kept by reference, so a later change to the query object would show here; the event text
      // below is fixed at call time.
      sent.searched.push(query);
      events.push(`search:${query.ownerCNIC}/${query.registrationNumber}/${query.vehicleType}`);
      return takeAnswer(answers.search, []);
    },
    showVehicleDetails: (regNo) => void events.push(`details:${regNo}`),
    openAddVehicle: () => {
      events.push('openAdd');
      return state.addClosed;
    },
    openTaxPayment: () => void events.push('openTaxPayment'),
    back: () => void events.push('back'),
    wait: (ms) =>
      new Promise((resolve) => {
        // The executor runs synchronously, so the entry appears as soon as the wait begins, not
        // when it ends. Under fake timers the test must advance the clock for the promise to
        // resolve.
        events.push(`wait:${ms}`);
        setTimeout(resolve, ms);
      }),
  };
  return {
    deps,
    events,
    answers,
    sent,
    state,
    // A getter, so each access reads the dialog's present state; destructuring it would freeze the
    // value.
    get showing() {
      return progress.showing;
    },
    /** Taps "Yes" on the last delete confirmation. */
    confirmYes: () => confirm?.(),
    /** Taps "Ok" of the last alert that has an action. */
    tapOk: () => okAction?.(),
  };
}

export type FakeVehicleDeps = ReturnType<typeof fakeVehicleDeps>;

/** A registered-vehicle record as the list service would give it. */
export function registered(regNo: string, benId: string): BeneficiaryModel {
  return Object.assign(new BeneficiaryModel(), {
    userId: '101',
    vehicleRegNo: regNo,
    beneficiaryId: benId,
    benStatus: true,
  });
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Ten microtask turns, so a longer promise chain may still be unfinished. Timers do not fire
  // here, and a controller inside `wait` stays there.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
