export { FitHomePage, WEEKDAY_LETTERS } from './FitHomePage';
