export { RecordPage, type RecordPageProps } from './RecordPage';
export { BODY_CACHE_KEY } from './recordPreferences';
