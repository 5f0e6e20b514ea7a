export { LiveListPage } from './LiveListPage';
export { LiveViewerPage } from './LiveViewerPage';
export { LiveSessionRow, type LiveSessionRowProps } from './LiveSessionRow';
