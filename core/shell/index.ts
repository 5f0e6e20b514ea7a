export { AppProviders } from './AppProviders';
export { NotFoundPage } from './NotFoundPage';
export { ProfileReminder, profileReminderKey, type IdentityEditorProps } from './ProfileReminder';
export { DEBUG_STORAGE_KEY, useDebugSwitch } from './useDebugSwitch';
