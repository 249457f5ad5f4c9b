import { RegisterUserModel } from '../../model/RegisterUserModel';
import type { SignInDeps } from '../../controller/signInDeps';
import { recordingProgress } from './shared.fake';

type Answer = unknown;

/** Test fakes for the account controllers: every outside effect lands in `events`, in order. */
export function fakeSignInDeps(options: { access?: boolean; connected?: boolean } = {}) {
  const events: string[] = [];
  const answers: Answer[] = [];
  const sessions: unknown[][] = [];
  const pushed: { name: string; arg: unknown }[] = [];
  const stored = { rememberMe: false, email: '', password: '' };
  const state = { access: options.access ?? true, connected: options.connected ?? true };
  const next = async (label: string): Promise<unknown> => {
    events.push(label);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const deps: SignInDeps = {
    progressDialog: recordingProgress(events, { flagSecond: true }),
    messageDialog: (message, title) => void events.push(`${title}:${message}`),
    plainDialog: (title, message) => void events.push(`plain ${title}:${message}`),
    commonCode: () => ({
      checkInternetAccess: async () => state.access,
      checkInternetConnection: async () => state.connected,
      validateEmail: (text: string) => /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(text.trim()),
    }),
    userService: () => ({
      loginUser: (email: string, password: string) =>
        next(`login:${email}/${password}`) as Promise<RegisterUserModel>,
      registerUser: (record: RegisterUserModel) => next(`register:${JSON.stringify(record.toJson())}`),
      verifyOTP: (userId: string, token: string) => next(`verify:${userId}/${token}`),
      resendOTP: (email: string, type: string) =>
        next(`resend:${email}/${type}`) as Promise<RegisterUserModel>,
    }),
    session: () => ({
      createSession: async (...args: unknown[]) => void sessions.push(args),
      isRememberMe: async () => stored.rememberMe,
      getEmail: async () => stored.email,
      getPassword: async () => {
        events.push('read password');
        return stored.password;
      },
    }),
    push: (name: string, arg?: unknown) => {
      pushed.push({ name, arg });
      events.push(`push:${name}`);
    },
    back: () => void events.push('back'),
    toast: (message) => void events.push(`toast:${message}`),
    // 0, 1, 2, ... picks "A", "B", "C", "D" and a top offset of 4.
    random: (() => {
      let i = 0;
      return (bound: number) => i++ % bound;
    })(),
  } as SignInDeps;
  return { deps, events, answers, sessions, pushed, stored, state };
}

/** An account record as a login or resend reply gives it. */
export function account(
  fields: Partial<Record<'userId' | 'email' | 'username' | 'requestErrorMessage', string>>,
) {
  return Object.assign(new RegisterUserModel(), fields);
}
