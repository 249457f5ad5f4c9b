import { OTPNHistoryBean } from '../../model/OTPNHistoryBean';

/** A progress dialog that records what it was asked to do. */
export function fakeProgress() {
  const steps: string[] = [];
  return { steps, show: (m: string) => void steps.push(`show ${m}`), hide: () => void steps.push('hide') };
}

/** A PSID history record as the service reader makes it, from the reply keys given. */
export function historyRecord(json: Record<string, string | null>): OTPNHistoryBean {
  return OTPNHistoryBean.fromJson({ otpn_expiry_date: '', ...json });
}

export { settle } from './shared.fake';

/** Lets pending promise steps run; works under fake timers too. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
