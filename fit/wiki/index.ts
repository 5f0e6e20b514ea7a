export { MuscleWikiPage } from './MuscleWikiPage';
export { wikiHref } from './wikiModel';
export { ExercisePage } from './ExercisePage';
