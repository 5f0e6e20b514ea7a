export { WorkoutGeneratorPage } from './WorkoutGeneratorPage';
export { DRAFT_KEY } from './generatorDraft';
