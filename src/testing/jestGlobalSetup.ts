import { startRun } from './lateOutput';

/** Jest's `globalSetup`: the folder where the workers write down what came after their files ended. */
export default function globalSetup(): void {
  startRun();
}
