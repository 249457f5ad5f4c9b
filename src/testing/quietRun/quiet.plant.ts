import { expectConsole } from '../consoleGuard';

// Announced and printed inside its test; a zero-delay timer that has run by the file's end: passes.
it('says what it expects', () => {
  expectConsole('warn', /announced/);
  console.warn('announced');
  setTimeout(() => undefined, 0);
});
