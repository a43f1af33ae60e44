/*
 * Runs one failure-and-retry scenario over four store lists: pending requests, stock tree,
 * check-outs and threshold alerts. Each list is rendered as the home page while its path fails,
 * must show the failure's text, and after a pull must show a row instead. The table `lists`
 * supplies page, path, good reply and expected row, so covering another list means adding an entry
 * there.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { pullThreshold } from '../../../view/list/pull-to-refresh';
import { useHolder } from '../../../view/state/use-holder';
import { screenTests } from '../../../view/testing/render-screen';
import { ThresholdListView } from '../threshold/threshold-list-view';
import { envelope, requestTask } from '../testing';
import { BlocInventory } from './bloc-inventory';
import { CheckOutList } from './check-out-list';
import { MyStock } from './my-stock';
import { TaskList } from './task-list';

const app = screenTests();

function PendingList() {
  const bloc = useHolder(() => new BlocInventory());
  return <TaskList bloc={bloc} />;
}
function Stock() {
  const bloc = useHolder(() => new BlocInventory());
  return <MyStock bloc={bloc} />;
}

/**
 * Its identifier S1 is part of the stock tree and threshold paths in the table below, so the two
 * must change together.
 */
const store = { storeId: 'S1', storeName: 'Main Store' };

/** The path each list loads from, and the row a good reply of it shows. */
const lists: readonly [string, () => ReactNode, string, unknown, string][] = [
  [
    'the pending requests',
    () => <PendingList />,
    '/wo_request/pending_task',
    [requestTask('1', '34', 'Stock Request')],
    'MR-1',
  ],
  [
    'the stock tree',
    () => <Stock />,
    '/part/part_tree_category/S1',
    [{ assetGroupId: 'g1', assetGroupName: 'Cables', itemTypes: [] }],
    'Cables',
  ],
  [
    'the check-outs',
    () => <CheckOutList />,
    '/wo_request/list_mobile_check_out',
    [{ woTaskRequestNo: 'MR-7', checkOutBy: 'Nora Ismail', total: 3, woTaskNo: 'WO-7' }],
    'MR-7',
  ],
  [
    'the threshold alerts',
    () => <ThresholdListView />,
    '/part/list_mobile_threshold/S1',
    [{ itemDescription: 'Fuse 10A', partCount: '2' }],
    'Quantity : 2',
  ],
];

/** Pulls the list down far enough to refresh it. */
function pull(list: Element) {
  // The touches are fired at the list's parent, the element taken to be scrolling, and not at the
  // list itself.
  const scroller = list.parentElement!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  // Measured from the start at 100, the moves cover 0, then exactly `pullThreshold`, then 20
  // pixels more, so the release comes past the threshold.
  for (const y of [100, 100 + pullThreshold, 120 + pullThreshold]) {
    fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
  }
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('a failed store load', () => {
  // Each list yields two cases, eight in all. The last value is the server's message, or undefined
  // to stand for a dropped connection.
  it.each(
    lists.flatMap(([name, page, path, rows, row]) => [
      [name, 'its text', page, path, rows, row, 'Stock is locked'],
      [name, '"Please try again." for a dropped connection', page, path, rows, row, undefined],
    ]),
  )(
    'of %s shows %s where the empty text would be; pull-to-refresh retries',
    async (_name, _shows, page, path, rows, row, errmsg) => {
      // The handler reads this flag on each request, so clearing it makes the next load succeed
      // without registering a new handler. The stores' handler ignores it, because the stock tree
      // is requested only after a store has been chosen.
      let fail = true;
      app.backend.server.use(
        http.get(`${app.backend.baseUrl}/store/purchase_option_store`, () =>
          HttpResponse.json(envelope([store])),
        ),
        http.get(`${app.backend.baseUrl}${path}`, () => {
          if (!fail) return HttpResponse.json(envelope(rows));
          return errmsg === undefined
            ? HttpResponse.error()
            : HttpResponse.json({ success: false, error: '', errmsg, result: '' });
        }),
      );
      await app.renderScreen({
        login: 'ravi.kumar',
        stack: ['/homepage'],
        pages: { '/homepage': page },
      });

      expect(await screen.findByText(errmsg ?? 'Please try again.')).toBeInTheDocument();
      fail = false;
      pull(screen.getByRole('list'));
      expect(await screen.findByText(row)).toBeInTheDocument();
      // The row alone is not enough: a successful retry must also clear the failure text.
      expect(screen.queryByText(errmsg ?? 'Please try again.')).not.toBeInTheDocument();
    },
  );
});
