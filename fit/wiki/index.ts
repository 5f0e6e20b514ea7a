export { MuscleWikiPage, wikiHref } from './MuscleWikiPage';
export { ExercisePage } from './ExercisePage';
