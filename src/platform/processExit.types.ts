export interface ProcessExit {
  /** Ends the application at once. Only the code 0 is ever used. */
  exit(code: number): void;
}
