export { ProgramListPage } from './ProgramListPage';
export { ProgramPage } from './ProgramPage';
export { ProgramCard, programHref } from './ProgramCard';
export { WeekCalendar, type WeekCalendarProps } from './WeekCalendar';
export {
  WEEK_MS,
  exercisesInOrder,
  formatDayMonth,
  newestProgram,
  programDayDate,
  programProgressPercent,
  sortNewestFirst,
  weeksSince,
  type CalendarKind,
} from './programDates';
