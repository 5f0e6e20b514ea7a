export { MuscleWikiPage } from './MuscleWikiPage';
export { ExercisePage } from './ExercisePage';
