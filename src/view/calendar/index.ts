export { MonthCalendar, type MonthCalendarProps } from './month-calendar';
export {
  calendarFormats,
  dayKey,
  formatLabels,
  monthTitle,
  type CalendarFormat,
  type VisibleDays,
} from './calendar-pages';
export { markersShown } from './page-grid';
