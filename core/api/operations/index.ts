import { activityOperations } from './activities';
import { authOperations } from './auth';
import { dietOperations } from './diet';
import { feedOperations } from './feed';
import { fitnessOperations } from './fitness';
import { profileOperations } from './profiles';
import { teamOperations } from './teams';
import { trackingOperations } from './tracking';

export type { AuthResult } from './auth';
export { ALLERGENS } from './diet';
export { supportApi, type SupportApi } from './support';

/**
 * The named back-end operations, one file per area; each is one call of `apiRequest`. They are
 * async so that a refused path argument rejects the promise like any other failure.
 */
export const api = {
  ...authOperations,
  ...profileOperations,
  ...activityOperations,
  ...feedOperations,
  ...trackingOperations,
  ...teamOperations,
  ...fitnessOperations,
  ...dietOperations,
};

export type Api = typeof api;
