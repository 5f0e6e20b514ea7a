import type { BackendState, UserRecord } from './state';

/** What every resource's handlers share. `state` is the live object: a reset refills it in place. */
export interface ResourceEnv {
  state: BackendState;
  testMode: boolean;
  /** Console output of the server (where SMS codes go). */
  log(line: string): void;
  issueToken(user: UserRecord, now: number): string;
}
