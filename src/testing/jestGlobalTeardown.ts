import { endRun } from './lateOutput';

/** Jest's `globalTeardown`: a run in which anything came after a file's end fails, with what came. */
export default function globalTeardown(): void {
  const notes = endRun();
  if (notes.length > 0) {
    throw new Error(`output after a test file was torn down:\n\n${[...new Set(notes)].join('\n\n')}`);
  }
}
