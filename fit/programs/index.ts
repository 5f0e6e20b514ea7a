export { ProgramListPage } from './ProgramListPage';
export { ProgramPage } from './ProgramPage';
export { programHref } from './ProgramCard';
export { exercisesInOrder, newestProgram, weeksSince } from './programDates';
