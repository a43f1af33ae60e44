/**
 * The list kit: what every long list of the app is drawn with.
 *
 *   const colors: StatusColors = { byStatus: { Closed: colorTheme2 }, other: colorTheme1 };
 *   <VirtualList
 *     label="Tasks"
 *     items={tasks}
 *     getKey={(task) => task.woTaskId}
 *     renderRow={(task) => (
 *       <ListItemButton onClick={() => open(task)}>
 *         <ListItemText primary={task.woTaskNo} />
 *         <StatusPill status={task.woTaskStatus} colors={colors} />
 *       </ListItemButton>
 *     )}
 *     header={<FilterRow><FilterDropdown label="Status" … /></FilterRow>}
 *     onRefresh={() => holder.reload()}   // pull-to-refresh; its spinner shows until this settles
 *     loading={firstLoadPending}          // the translucent layer with a spinner
 *     emptyText="No tasks"
 *   />
 *
 * Only the rows near the visible part are in the page; each row's height is measured as it is
 * drawn, so rows may differ in height. A `header` scrolls with the rows; a filter row that must
 * stay put goes above the list instead. The list fills its parent's height: give it one (a flex
 * column child with `flex: 1, minHeight: 0`, or a fixed height).
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import {
  measureElement,
  observeElementOffset,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useDeferredValue, useRef, type Key, type ReactNode } from 'react';
import { colorTheme3 } from '../colors';
import { LoadingLayer } from './loading-layer';
import { useLaterPasses } from '../state/rendered-after';
import { usePainted } from '../state/after-paint';
import { PullToRefresh } from './pull-to-refresh';
import { observeRectOrWindow, windowRect } from './window-rect';

export interface VirtualListProps<T> {
  /** Names the list for screen readers, such as "Tasks". */
  readonly label: string;
  readonly items: readonly T[];
  /** A key that stays with the item across reloads. */
  readonly getKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** Above the first row, scrolling with the rows. */
  readonly header?: ReactNode;
  /** A guess of a row's height in CSS pixels, until it is measured; default 96. */
  readonly estimateRowHeight?: number;
  /** A divider line between neighbouring rows; default true. */
  readonly dividers?: boolean;
  /** Pull-to-refresh runs this; none, no pull. */
  readonly onRefresh?: () => Promise<unknown> | void;
  /** While true, a translucent layer with a spinner covers the list and takes its taps. */
  readonly loading?: boolean;
  /** Shown under the header when there are no items and nothing is loading. */
  readonly emptyText?: string;
  /** Space left and right of the rows, in CSS pixels; default 0. */
  readonly gutter?: number;
  /** Space after the last row, in CSS pixels, such as room for floating buttons; default 0. */
  readonly endSpace?: number;
}

/**
 * The scroll position, as the virtualiser reads it from scroll events, and once more whenever
 * the scroller comes back into view. A list hidden with its page or its tab (display: none)
 * reads its position as 0 meanwhile, and the browser puts the old position back as it is shown
 * again without a scroll event: the rows drawn would be those of the top, with blank space
 * where the visible ones belong. Its rows, measured as nothing while hidden, are measured again
 * by their own size observers as they are laid out.
 */
function observeOffsetAndReturn(
  instance: Virtualizer<HTMLDivElement, Element>,
  callback: (offset: number, isScrolling: boolean) => void,
) {
  const stop = observeElementOffset(instance, callback);
  const element = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!element || !Observer) return stop;
  let shown = element.clientHeight > 0;
  const observer = new Observer(() => {
    const showing = element.clientHeight > 0;
    if (showing && !shown) {
      callback(element.scrollTop, false);
      instance.measure({ keepMeasured: true });
    }
    shown = showing;
  });
  observer.observe(element);
  return () => {
    stop?.();
    observer.disconnect();
  };
}

export function VirtualList<T>({
  label,
  items: givenItems,
  getKey,
  renderRow,
  header,
  estimateRowHeight = 96,
  dividers = true,
  onRefresh,
  loading = false,
  emptyText,
  gutter = 0,
  endSpace = 0,
}: VirtualListProps<T>) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // New items (a reply arriving, a filter changed) are drawn in a pass of their own that yields
  // to the browser, the rows drawn before staying until it is done: drawn in the update that
  // brought them, a reply of many rows would hold the phone for all of them at once.
  const items = useDeferredValue(givenItems);
  // The list's frame shows first; its visible rows are drawn in the next pass, which yields to
  // the browser, and the rows beyond them, there for a quick scroll, in the pass after: a page
  // opening with a long list commits in smaller steps.
  const passes = useLaterPasses(2);
  const rowsDrawn = passes >= 1;
  const overscan = passes >= 2 ? 3 : 0;
  // The virtualiser reads the scroller's size and position as it takes it: handed over while the
  // page is being drawn, that would lay the page out early, in the middle of drawing it. It is
  // handed over once the page has been painted; until then the rows are those of a window's
  // height from the top.
  const painted = usePainted();
  const first = header === undefined ? 0 : 1;
  // The virtualiser hands out new functions each render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length + first,
    getScrollElement: () => (painted ? scrollerRef.current : null),
    estimateSize: () => estimateRowHeight,
    getItemKey: (index) => {
      const item = items[index - first];
      return index < first || item === undefined ? '\u0000header' : getKey(item, index - first);
    },
    observeElementRect: observeRectOrWindow,
    observeElementOffset: observeOffsetAndReturn,
    // Until the scroller is measured, the rows of a window's height.
    initialRect: windowRect(),
    measureElement: (element, entry, instance) => {
      // A row just put in the page is measured by the size observer once the browser has laid
      // it out, before it is painted; asking for its size now would lay the page out early.
      if (!entry) {
        const key = instance.options.getItemKey(instance.indexFromElement(element));
        return instance.itemSizeCache.get(key) ?? estimateRowHeight;
      }
      // A row of no height has not been laid out (a test's document): it keeps the guess.
      return measureElement(element, entry, instance) || estimateRowHeight;
    },
    overscan,
    paddingEnd: endSpace,
    useFlushSync: false,
    // Rows are moved into place by the virtualiser itself as they are measured, before the
    // frame is painted, rather than by drawing the list again.
    directDomUpdates: true,
  });

  const rows = rowsDrawn ? virtualizer.getVirtualItems() : [];
  const empty =
    givenItems.length === 0 && items.length === 0 && !loading && emptyText !== undefined;
  const drawRow = (row: VirtualItem) => {
    const index = row.index - first;
    const item = items[index];
    const isHeader = row.index < first;
    return (
      <Box
        key={row.key}
        ref={virtualizer.measureElement}
        data-index={row.index}
        {...(isHeader
          ? {}
          : { role: 'listitem', 'aria-setsize': items.length, 'aria-posinset': index + 1 })}
        sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      >
        {isHeader || item === undefined ? header : renderRow(item, index)}
        {dividers && !isHeader && index < items.length - 1 ? <Divider /> : null}
      </Box>
    );
  };
  const list = (
    <Box
      ref={scrollerRef}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box ref={virtualizer.containerRef} sx={{ position: 'relative', mx: `${gutter}px` }}>
        {rows.filter((row) => row.index < first).map(drawRow)}
        {/* The header stands outside the list, which holds its rows only; the rows are still
            placed within the box above. */}
        <Box role="list" aria-label={label} sx={{ display: 'contents' }}>
          {rows.filter((row) => row.index >= first).map(drawRow)}
        </Box>
      </Box>
      {empty ? (
        <Typography sx={{ color: colorTheme3, opacity: 0.7, textAlign: 'center', py: 6, px: 3 }}>
          {emptyText}
        </Typography>
      ) : null}
    </Box>
  );

  return (
    <LoadingLayer loading={loading} opacity={0.3}>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} scroller={scrollerRef}>
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </LoadingLayer>
  );
}
