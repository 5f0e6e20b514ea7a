export { AppProviders } from './AppProviders';
export { NotFoundPage } from './NotFoundPage';
export { ProfileReminder, type IdentityEditorProps } from './ProfileReminder';
export { useDebugSwitch } from './useDebugSwitch';
