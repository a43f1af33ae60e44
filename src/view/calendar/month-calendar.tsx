import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { styled } from '@mui/material/styles';
import { colorTheme1, colorTheme3 } from '../colors';
import { ink } from '../controls/ink';
import {
  dayKey,
  formatLabels,
  nextFormat,
  pageLabel,
  pageOf,
  reformatPage,
  shiftPage,
  visibleDays,
  type CalendarFormat,
  type CalendarPage,
  weekdayHeads,
  type VisibleDays,
} from './calendar-pages';
import { PageGrid } from './page-grid';

export interface MonthCalendarProps {
  /** The day whose page shows first. */
  readonly initialDay: Date;
  /** Default "month". */
  readonly initialFormat?: CalendarFormat;
  readonly selectedDay: Date;
  readonly today: Date;
  /** The markers of each day, by "yyyy-MM-dd": one dot per entry, at most four. */
  readonly markers: ReadonlyMap<string, readonly unknown[]>;
  readonly onDaySelected: (day: Date) => void;
  /** After every change of page or format, with the days now visible. */
  readonly onVisibleDaysChanged: (days: VisibleDays) => void;
  /** How a day's markers are read out, such as "3 tasks". */
  readonly markerLabel?: (count: number) => string;
}

// A horizontal move of this many pixels makes a press a swipe; a vertical one leaves it to the page.
const slop = 8;
// A swipe turns the page when it travels this part of the width, or is flung this fast (px/ms).
const turnShare = 0.2;
const flingSpeed = 0.4;
const slideMs = 220;
const easing = 'cubic-bezier(0.2, 0, 0, 1)';

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
  horizontal: boolean;
}

const defaultMarkerLabel = (count: number) => (count === 1 ? '1 event' : `${count} events`);

/**
 * A calendar of a month, two weeks or a week: a header with the page arrows and the format
 * button, the weekday names, and the days, each with up to four markers. The selected day is
 * filled in `colorTheme3`, today in `colorTheme2`. Swiping the days left or right turns the page,
 * following the finger. The control keeps its page and format; the owner keeps the selected day
 * and the markers, and hears of every page shown through `onVisibleDaysChanged`.
 */
export const MonthCalendar = memo(function MonthCalendar({
  initialDay,
  initialFormat = 'month',
  selectedDay,
  today,
  markers,
  onDaySelected,
  onVisibleDaysChanged,
  markerLabel = defaultMarkerLabel,
}: MonthCalendarProps) {
  const [page, setPage] = useState<CalendarPage>(() => pageOf(initialDay, initialFormat));
  // The pages on either side are drawn while a swipe moves them, and until it has settled.
  const [sides, setSides] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  // Where the page just shown starts its slide into place, in pixels; none: it stands still.
  const enterFrom = useRef<number | null>(null);
  const dragged = useRef(false);

  const show = useCallback(
    (next: CalendarPage, from: number | null) => {
      enterFrom.current = from;
      setPage(next);
      onVisibleDaysChanged(visibleDays(next));
    },
    [onVisibleDaysChanged],
  );

  useLayoutEffect(() => {
    const element = track.current;
    const from = enterFrom.current;
    enterFrom.current = null;
    if (element && from !== null) slideHome(element, from, () => setSides(false));
  }, [page]);

  const turn = (by: number) => {
    const width = viewport.current?.clientWidth ?? 0;
    show(shiftPage(page, by), sides ? null : by * width * 0.3);
  };

  const changeFormat = () => {
    show(reformatPage(page, nextFormat(page.format), selectedDay), null);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragged.current = false;
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      horizontal: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.horizontal) {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
        swipe.current = null;
        return;
      }
      if (Math.abs(dx) <= slop) return;
      current.horizontal = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setSides(true);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    if (track.current) track.current.style.transform = `translateX(${dx}px)`;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (!current || current.pointerId !== event.pointerId) return;
    swipe.current = null;
    if (!current.horizontal) return;
    const width = viewport.current?.clientWidth ?? 0;
    const dx = event.clientX - current.startX;
    const flung =
      Math.abs(dx) > 2 * slop &&
      Math.abs(current.speed) > flingSpeed &&
      Math.sign(current.speed) === Math.sign(dx);
    if (event.type === 'pointerup' && (Math.abs(dx) > width * turnShare || flung)) {
      const by = dx < 0 ? 1 : -1;
      show(shiftPage(page, by), dx + by * width);
      return;
    }
    // Not far enough: the page slides back.
    if (track.current) slideHome(track.current, dx, () => setSides(false));
  };

  // The release that ends a swipe over a day is not a tap on that day.
  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const grid = {
    selectedKey: dayKey(selectedDay),
    todayKey: dayKey(today),
    markers,
    markerLabel,
    onDaySelected,
  };
  const label = formatLabels[page.format];
  return (
    <Frame>
      <div className="header">
        <button
          type="button"
          className="arrow"
          aria-label="Previous page"
          onPointerDown={ink.onPointerDown}
          onClick={() => turn(-1)}
        >
          <ChevronLeft />
        </button>
        <button
          type="button"
          className="format"
          aria-label={`Calendar format: ${label}`}
          onPointerDown={ink.onPointerDown}
          onClick={changeFormat}
        >
          {label}
        </button>
        <button
          type="button"
          className="arrow"
          aria-label="Next page"
          onPointerDown={ink.onPointerDown}
          onClick={() => turn(1)}
        >
          <ChevronRight />
        </button>
      </div>
      <div className="weekdays" aria-hidden>
        {weekdayHeads.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div
        ref={viewport}
        className="viewport"
        role="group"
        aria-label={pageLabel(page)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        <div ref={track} className="track">
          {sides ? (
            <div className="side before" aria-hidden inert>
              <PageGrid page={shiftPage(page, -1)} {...grid} />
            </div>
          ) : null}
          <PageGrid page={page} {...grid} />
          {sides ? (
            <div className="side after" aria-hidden inert>
              <PageGrid page={shiftPage(page, 1)} {...grid} />
            </div>
          ) : null}
        </div>
      </div>
    </Frame>
  );
});

/** Slides `element` from `from` pixels aside back into place, then runs `done`. */
function slideHome(element: HTMLElement, from: number, done: () => void): void {
  element.style.transform = '';
  if (typeof element.animate !== 'function') {
    done();
    return;
  }
  const slide = element.animate(
    [{ transform: `translateX(${from}px)` }, { transform: 'translateX(0)' }],
    { duration: slideMs, easing },
  );
  slide.onfinish = done;
}

// The calendar's look in one class; a day's state is a class on its button, so that a page of
// days makes no style of its own as it is drawn.
const Frame = styled('div')(({ theme }) => ({
  fontFamily: theme.typography.fontFamily,
  userSelect: 'none',
  '& .header': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 4px',
  },
  '& button': { font: 'inherit', border: 'none', cursor: 'pointer', position: 'relative' },
  '& .arrow': {
    width: 48,
    height: 48,
    borderRadius: '50%',
    background: 'none',
    color: '#000',
    display: 'grid',
    placeItems: 'center',
    padding: 0,
  },
  '& button:focus-visible': { outline: `2px solid ${colorTheme1}`, outlineOffset: 2 },
  '& .format': {
    fontSize: 14,
    fontWeight: 600,
    color: '#fff',
    backgroundColor: colorTheme3,
    borderRadius: 16,
    minWidth: 96,
    height: 32,
    padding: '0 14px',
    // The visible pill is 32 high; the tap area reaches 48.
    '&::after': { content: '""', position: 'absolute', inset: '-8px 0' },
  },
  '& .weekdays': {
    display: 'grid',
    gridTemplateColumns: 'repeat(7, 1fr)',
    fontSize: 12,
    fontWeight: 600,
    color: '#616161',
    textAlign: 'center',
    padding: '4px 0',
  },
  '& .viewport': { position: 'relative', overflow: 'hidden', touchAction: 'pan-y' },
  '& .track': { position: 'relative', willChange: 'transform' },
  '& .side': { position: 'absolute', top: 0, width: '100%' },
  '& .side.before': { right: '100%' },
  '& .side.after': { left: '100%' },
}));
