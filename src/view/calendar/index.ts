export { MonthCalendar, type MonthCalendarProps } from './month-calendar';
export {
  calendarFormats,
  dayKey,
  formatLabels,
  type CalendarFormat,
  type VisibleDays,
} from './calendar-pages';
export { markersShown } from './page-grid';
