/*
 * Supplies the account screens with recorded, in-memory dependencies, and builds resend answers
 * for them. Each service operation has its own queue in `answers` and falls back to a default
 * reply when that is empty, so a test queues only the replies it cares about. `stored` acts as the
 * live session profile: `updateSession` writes to it and `getUserDetails` reads it, so a later
 * read sees the update.
 */
import { RegisterUserModel } from '../../model/RegisterUserModel';
import { UpdateUserModel } from '../../model/UpdateUserModel';
import { CommonCode } from '../../helper/CommonCode';
import type { AccountScreensDeps } from '../../controller/accountScreensDeps';
import { recordingProgress, takeAnswer, type FakeAnswer } from './shared.fake';

type Answer<T> = FakeAnswer<T>;

/** Test fakes for the account screens: every outside effect lands in `events`, in order. */
export function fakeAccountScreensDeps(profile: Partial<UpdateUserModel> = {}) {
  const events: string[] = [];
  const state = { online: true };
  const answers = {
    resendOTP: [] as Answer<RegisterUserModel>[],
    changePassword: [] as Answer<string>[],
    updateUser: [] as Answer<string>[],
    profileEdit: [] as unknown[],
  };
  const sent: { updateUser: Record<string, string>[] } = { updateUser: [] };
  const stored = Object.assign(new UpdateUserModel(), profile);
  const deps: AccountScreensDeps = {
    progressDialog: recordingProgress(events),
    alert: (message) => void events.push(`alert:${message}`),
    plainDialog: (title, message) => void events.push(`plain:${title}:${message}`),
    updateResultDialog: (title, message) => void events.push(`result:${title}:${message}`),
    checkInternetAccess: async () => {
      // Recorded before the flag is read, so a check made while offline leaves its entry as well.
      events.push('probe');
      return state.online;
    },
    validateEmail: (text) => new CommonCode().validateEmail(text),
    resendOTP: async (email, tokenType) => {
      events.push(`resend:${email}:${tokenType}`);
      // Taken after the event is written, so a queued `Error` still leaves the `resend` entry
      // behind.
      return takeAnswer(answers.resendOTP, new RegisterUserModel());
    },
    changePassword: async (email, password) => {
      events.push(`reset:${email}:${password}`);
      return takeAnswer(answers.changePassword, 'Password Updated Successfully');
    },
    updateUser: async (record) => {
      sent.updateUser.push(record.toJson());
      events.push('update');
      return takeAnswer(answers.updateUser, 'Profile Updated Successfully');
    },
    session: {
      // A new shallow copy for each call, so a caller that edits the returned profile does not
      // change `stored`.
      getUserDetails: async () => Object.assign(new UpdateUserModel(), stored),
      updateSession: async (userId, username, mobileNo, cnic, email, address) => {
        events.push('session:update');
        // Changes `stored` in place, so the reference the test holds stays current. The `mobileNo`
        // argument lands in the field `mobNumber`.
        Object.assign(stored, { userId, username, mobNumber: mobileNo, cnic, email, address });
      },
      replaceRememberedPassword: async (email, password) =>
        void events.push(`session:password:${email}:${password}`),
    },
    toast: (message) => void events.push(`toast:${message}`),
    openVerifyOtp: (record) =>
      void events.push(`otp:${record.screenName}:${record.userId}:${record.email}:${record.mobNumber}`),
    openLoginAboveHome: () => void events.push('login'),
    openProfileEdit: async () => {
      events.push('edit');
      // Bypasses `takeAnswer`: an empty queue gives undefined, and a queued `Error` would be
      // returned as a value, not thrown.
      return answers.profileEdit.shift();
    },
    back: () => void events.push('back'),
  };
  return { deps, events, state, answers, sent, stored };
}

/** A resend answer naming an account. */
export function accountRecord(userId: string, email: string): RegisterUserModel {
  return RegisterUserModel.fromJson({ user_id: userId, email, mobile: '03001234567' });
}

/** A resend answer that names nobody, with the service's reason. */
export function refusedRecord(reason: string): RegisterUserModel {
  // Only the reason is set; the other fields keep what the model's constructor gives them.
  const record = new RegisterUserModel();
  record.requestErrorMessage = reason;
  return record;
}

export { settle } from './shared.fake';
