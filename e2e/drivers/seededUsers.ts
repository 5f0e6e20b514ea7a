// The stand-in's seeded accounts, looked up by the name a test signs in with.
import { findUserByName, type BackendState, type UserRecord } from '../../tools/backend/state';

/** The seeded user of that name; a test that names one the seed lacks stops here. */
export function seededUser(state: BackendState, userName: string): UserRecord {
  const user = findUserByName(state, userName);
  if (!user) throw new Error(`the seed has no ${userName}`);
  return user;
}
