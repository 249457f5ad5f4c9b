/*
 * Collects toast messages in call order for tests to read, and displays nothing.
 */
import type { ToastService } from '../../platform/toast';

export interface FakeToast extends ToastService {
  readonly messages: string[];
}

export function createFakeToast(): FakeToast {
  const messages: string[] = [];
  return { messages, show: (message) => void messages.push(message) };
}
