export { WorkoutGeneratorPage } from './WorkoutGeneratorPage';
