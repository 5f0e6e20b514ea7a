export { DASHBOARD_READ_PATHS } from './dashboardReadPaths';
export { HomePage } from './HomePage';
