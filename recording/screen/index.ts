export { RecordPage, type RecordPageProps } from './RecordPage';
