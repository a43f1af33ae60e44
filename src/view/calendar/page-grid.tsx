/*
 * Draws one page of days as a seven-column grid of buttons. The page is expanded into days with
 * their keys once, and each key is then compared with the selected and today keys and looked up in
 * the markers. The results reach the memoized cells as plain booleans and counts, so a new
 * selection redraws just the cells whose state changed, as long as the callbacks keep their
 * identity.
 */
import { memo, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import { colorTheme1, colorTheme2, colorTheme3 } from '../colors';
import { dayKey, isOutsideDay, pageWeeks, spokenDay, type CalendarPage } from './calendar-pages';

/** The most markers a day shows. */
export const markersShown = 4;

/**
 * Both keys and the keys of `markers` must have the form `dayKey` gives, since they are matched as
 * strings. Of a day's entries only the number is used.
 */
export interface PageGridProps {
  readonly page: CalendarPage;
  readonly selectedKey: string;
  readonly todayKey: string;
  readonly markers: ReadonlyMap<string, readonly unknown[]>;
  readonly markerLabel: (count: number) => string;
  readonly onDaySelected: (day: Date) => void;
}

/** The days of one page, week by week. */
export const PageGrid = memo(function PageGrid({
  page,
  selectedKey,
  todayKey,
  markers,
  markerLabel,
  onDaySelected,
}: PageGridProps) {
  // Depends on the page alone, so the `Date` objects stay the same when the selection or the
  // markers change. Fresh dates on each render would defeat the memo of every cell.
  const days = useMemo(
    () =>
      pageWeeks(page)
        .flat()
        .map((day) => ({ day, key: dayKey(day), outside: isOutsideDay(page, day) })),
    [page],
  );
  return (
    <Grid>
      {/* Cells are kept by their place, so that a new page updates them rather than making new ones. */}
      {days.map(({ day, key, outside }, place) => (
        <DayCell
          key={place}
          day={day}
          outside={outside}
          selected={key === selectedKey}
          today={key === todayKey}
          count={markers.get(key)?.length ?? 0}
          markerLabel={markerLabel}
          onSelect={onDaySelected}
        />
      ))}
    </Grid>
  );
});

/**
 * Holds what one cell needs and no more: passing `selectedKey` or the whole map instead would
 * redraw every cell at each change.
 */
interface DayCellProps {
  readonly day: Date;
  readonly outside: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  readonly count: number;
  readonly markerLabel: (count: number) => string;
  readonly onSelect: (day: Date) => void;
}

const DayCell = memo(function DayCell({
  day,
  outside,
  selected,
  today,
  count,
  markerLabel,
  onSelect,
}: DayCellProps) {
  const classes = ['day'];
  if (outside) classes.push('outside');
  if (today) classes.push('today');
  if (selected) classes.push('selected');
  // Only the dots are capped; the label gets the full count. Six entries give four dots and a
  // label that says 6.
  const dots = Math.min(count, markersShown);
  const label = spokenDay(day) + (count > 0 ? `, ${markerLabel(count)}` : '');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={label}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      onClick={() => onSelect(day)}
    >
      <span className="number">{day.getDate()}</span>
      <span className="markers" aria-hidden>
        {Array.from({ length: dots }, (_, i) => (
          <i key={i} />
        ))}
      </span>
    </button>
  );
});

/**
 * The order of the `.number` rules carries meaning. They are equally specific, so the later one
 * wins: a day that is both today and selected takes the selected fill, and an outside day that is
 * selected gets white text instead of grey.
 */
const Grid = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  '& .day': {
    font: 'inherit',
    fontFamily: theme.typography.fontFamily,
    position: 'relative',
    height: 48,
    minWidth: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    color: '#212121',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .day:focus-visible': { outline: `2px solid ${colorTheme1}`, outlineOffset: -2 },
  '& .number': {
    marginTop: 3,
    width: 34,
    height: 34,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 15,
    transition: 'background-color 120ms',
  },
  '& .outside .number': { color: '#9e9e9e' },
  '& .today .number': { backgroundColor: colorTheme2, color: '#fff' },
  '& .selected .number': { backgroundColor: colorTheme3, color: '#fff' },
  '& .markers': {
    position: 'absolute',
    bottom: 3,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    gap: 2,
  },
  '& .markers i': { width: 5, height: 5, borderRadius: '50%', backgroundColor: colorTheme1 },
}));
