export { FitHomePage } from './FitHomePage';
