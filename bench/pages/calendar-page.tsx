// The page the calendar benchmark drives: the month calendar under an owner that, like the PPM
// calendar, names the month in a header and fetches each new page's markers, which arrive later.
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { addDays, format } from 'date-fns';
import { dayKey, MonthCalendar, type VisibleDays } from '../../src/view/calendar';

const statuses = ['Open', 'In Progress', 'Check', 'Verify', 'Closed', 'Re-Open'];

/** Markers on most days of the range, one to six each. */
function markersOf({ first, last }: VisibleDays): Map<string, string[]> {
  const markers = new Map<string, string[]>();
  for (let day = first, i = 0; day <= last; day = addDays(day, 1), i++) {
    if (i % 4 !== 3) markers.set(dayKey(day), statuses.slice(0, (i % 6) + 1));
  }
  return markers;
}

function Owner() {
  const [focused, setFocused] = useState(() => new Date());
  const [selected, setSelected] = useState(() => new Date());
  const [markers, setMarkers] = useState<ReadonlyMap<string, readonly unknown[]>>(new Map());
  const onVisibleDaysChanged = useCallback((days: VisibleDays) => {
    setFocused(days.first);
    // The server's answer comes later; the new grid is drawn meanwhile.
    setTimeout(() => setMarkers(markersOf(days)), 150);
  }, []);
  return (
    <div style={{ fontFamily: 'sans-serif' }}>
      <h2 style={{ margin: 12 }}>{format(focused, 'MMMM yyyy')}</h2>
      <MonthCalendar
        initialDay={new Date()}
        selectedDay={selected}
        today={new Date()}
        markers={markers}
        onDaySelected={setSelected}
        onVisibleDaysChanged={onVisibleDaysChanged}
      />
    </div>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('no root');
createRoot(container).render(<Owner />);
