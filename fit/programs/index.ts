export { ProgramListPage } from './ProgramListPage';
export { ProgramPage } from './ProgramPage';
export { exercisesInOrder, newestProgram, weeksSince } from './programDates';
