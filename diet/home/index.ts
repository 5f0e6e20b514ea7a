export { DietHomePage } from './DietHomePage';
