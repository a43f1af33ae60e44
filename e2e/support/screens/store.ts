/*
 * Leads a page through the store: its views, the stock tree down to a part, requisitions,
 * check-ins and the screens that only a route name opens. Most paths start with home and go on
 * through view, which picks an entry of the store's menu and waits for its heading. A heading can
 * come before the rows under it, so screens that are about a list also wait for a row or for the
 * text that replaces it. States depend on their order, since each one takes the page as the last
 * one left it.
 */
import { expect, type Page } from '@playwright/test';
import { demo } from '../app';
import { setFault } from '../backend';
import { chooseStatus, chooseView, pendingRows, storekeeper, supervisor } from '../store';
import { emptyReply, type Screen, type State, tapShows } from './screen';

/** From the home page, the store home on its pending requests. */
async function home(page: Page) {
  await page.getByRole('button', { name: 'StoreKeeper' }).click();
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
}

/** From the home page, a view of the store's menu, by its entry and its heading. */
async function view(page: Page, entry: string, heading: string) {
  // Entry and heading are separate because one does not always follow from the other: "Threshold
  // Alert" opens "Inventory - Threshold".
  await home(page);
  await chooseView(page, entry);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** From the home page, the stock tree open on the lighting parts of the main store. */
async function lighting(page: Page) {
  await view(page, 'My Stock', 'Inventory - My Stock');
  // Keeps both taps inside the stock list, so a button elsewhere on the page with a similar name
  // cannot be hit. The group has to be opened before the type, which lies beneath it.
  const stock = page.getByRole('list', { name: 'Stock' });
  await stock.getByRole('button', { name: /Electrical/ }).click();
  await stock.getByRole('button', { name: /Lighting/ }).click();
  await expect(page.getByRole('heading', { name: 'Lighting' })).toBeVisible();
}

/** From the home page, a part's details. */
async function details(page: Page) {
  await lighting(page);
  // The first tap unfolds the part's row, and only then is there a "View Details" to tap.
  await page.getByRole('button', { name: /LED Panel 600x600 40W/ }).click();
  await page.getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'Material Details' })).toBeVisible();
}

/** From the home page, the first request of a status of the pending list. */
async function requisition(page: Page, status: string) {
  await home(page);
  // The status is chosen first, so that the first row is one of that status; the seed data must
  // hold at least one such request.
  await chooseStatus(page, status);
  await pendingRows(page).first().click();
  await expect(page.getByRole('table', { name: 'Request' })).toBeVisible();
}

/** From the home page, a route only the route table opens. */
async function route(page: Page, name: string, heading: string) {
  await home(page);
  // The function runs inside the browser and cannot see this helper's variables, so the name is
  // handed over as an argument. If the page has no openAnyRoute, the call throws and the test
  // fails here. The call itself says nothing about what is drawn, hence the wait for the heading.
  await page.evaluate(
    (route) => (window as unknown as { openAnyRoute(name: string): void }).openAnyRoute(route),
    name,
  );
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** From the home page, a new check-in. */
async function checkIn(page: Page) {
  await view(page, 'My Check In', 'Inventory - My Check In');
  await page.getByRole('button', { name: 'New check-in' }).click();
  await expect(page.getByRole('heading', { name: 'Check In Information' })).toBeVisible();
}

/** A drop-down, by its label, opened on its options. */
const dropDown = (label: string): State => ({
  name: `${label} drop-down`,
  // Leaves the list open, so a state placed after this one has to close it first. The label is
  // exact to keep a short one such as "Store" from fitting longer names. Waiting for an option,
  // not just for the list, means that a drop-down without options fails.
  show: async (page) => {
    await page.getByRole('combobox', { name: label, exact: true }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
  },
});

/** A list's first row. */
const firstRow = (page: Page, list: string) =>
  page.getByRole('list', { name: list }).getByRole('listitem').first();

/** The store: its views, the stock tree, a part, the requisitions, the check-ins, the samples. */
export const storeScreens: readonly Screen[] = [
  {
    name: 'store, My Task',
    user: storekeeper,
    open: async (page) => {
      // home resolves at the heading, so the row is awaited separately.
      await home(page);
      await expect(pendingRows(page).first()).toBeVisible();
    },
    states: [
      dropDown('Status filter'),
      {
        name: 'views menu',
        show: async (page) => {
          // Closes the status filter that the state before left open, and waits until its options
          // are gone, so that the open list cannot get in the way of the tap on "Views". Moving
          // this state to the front would leave Escape with nothing to close.
          await page.keyboard.press('Escape');
          await expect(page.getByRole('listbox')).toHaveCount(0);
          await page.getByRole('button', { name: 'Views' }).click();
          await expect(page.getByRole('menu', { name: 'Views' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'store, My Task failed',
    user: storekeeper,
    open: async (page, request) => {
      // Stands before the store is opened, because the store home asks for its pending requests as
      // it opens.
      await setFault(request, {
        method: 'GET',
        path: '/wo_request/pending_task',
        kind: 'status',
        sticky: true,
      });
      await page.getByRole('button', { name: 'StoreKeeper' }).click();
      // The failure's text stands where the rows would be.
      await expect(page.getByText('Please try again.')).toBeVisible();
    },
  },
  {
    name: 'store, My Stock',
    user: storekeeper,
    open: (page) => view(page, 'My Stock', 'Inventory - My Stock'),
    states: [dropDown('Store')],
  },
  {
    name: 'store, a type of parts',
    user: storekeeper,
    open: lighting,
    states: [
      {
        name: 'a part unfolded',
        // The same tap as in the details helper, stopped halfway so that the unfolded row is
        // checked on its own.
        show: async (page) => {
          await page.getByRole('button', { name: /LED Panel 600x600 40W/ }).click();
          await expect(page.getByRole('button', { name: 'View Details' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'material details',
    user: storekeeper,
    open: details,
    states: [
      tapShows('image', '0. Front', (page) => page.getByRole('img', { name: 'Part image' })),
    ],
  },
  {
    name: 'store, My Dashboard',
    user: storekeeper,
    open: (page) => view(page, 'My Dashboard', 'Inventory - My Dashboard'),
  },
  {
    name: 'store, My Check Out',
    user: storekeeper,
    // Shows the list with rows in it; the screen after this one covers the same view without them.
    open: async (page) => {
      await view(page, 'My Check Out', 'Inventory - My Check Out');
      await expect(firstRow(page, 'Check-outs')).toBeVisible();
    },
  },
  {
    name: 'store, My Check Out empty',
    user: storekeeper,
    open: async (page, request) => {
      // Set before the view is opened, so that its first request already gets the reply without
      // rows.
      await setFault(request, {
        method: 'GET',
        path: '/wo_request/list_mobile_check_out',
        kind: 'wrong-types',
        body: emptyReply,
        sticky: true,
      });
      await view(page, 'My Check Out', 'Inventory - My Check Out');
      // This text is what tells the empty list from one still loading, as the heading is the same
      // for both.
      await expect(page.getByText('Nothing checked out yet')).toBeVisible();
    },
  },
  {
    name: 'store, My Check In',
    user: storekeeper,
    open: async (page) => {
      // The heading is there with or without check-ins, so the row below is what proves that the
      // list came.
      await view(page, 'My Check In', 'Inventory - My Check In');
      await expect(firstRow(page, 'Check-ins')).toBeVisible();
    },
  },
  {
    name: 'store, Threshold Alert',
    user: storekeeper,
    open: (page) => view(page, 'Threshold Alert', 'Inventory - Threshold'),
    states: [
      {
        name: 'a part unfolded',
        // Changes to the annex store first, so the alerts unfolded are those of that store. The
        // row can hold more than one button, and first() takes the one that unfolds it.
        show: async (page) => {
          await page.getByRole('combobox', { name: 'Store' }).click();
          await page.getByRole('option', { name: 'Annex Store, Block C' }).click();
          await firstRow(page, 'Threshold alerts').getByRole('button').first().click();
          await expect(page.getByRole('button', { name: 'Open Details' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'material requisition, to reserve',
    user: storekeeper,
    // The status alone decides what can be done with the request: "Stock Request" gives one to
    // reserve, while "Request Approval" in the next screen gives one to reject.
    open: (page) => requisition(page, 'Stock Request'),
  },
  {
    name: 'material requisition, to reject',
    user: storekeeper,
    open: (page) => requisition(page, 'Request Approval'),
    states: [
      {
        name: 'Reject dialog',
        // Looks for the remark inside the dialog, so a field of the same name on the page behind
        // it does not count. The dialog is left unanswered and the request unchanged.
        show: async (page) => {
          await page.getByRole('button', { name: 'Reject' }).click();
          await expect(
            page.getByRole('dialog').getByRole('textbox', { name: 'Remark' }),
          ).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'material requisition, to approve',
    user: supervisor,
    // A supervisor comes to the request through the work orders' approval tab and not through the
    // store, so the requisition helper does not fit. Both ways end at the same "Request" table.
    open: async (page) => {
      await page.getByRole('button', { name: 'Work Order' }).click();
      await page.getByRole('tab', { name: 'MR Approval' }).click();
      await firstRow(page, 'Material requests').click();
      await expect(page.getByRole('table', { name: 'Request' })).toBeVisible();
    },
  },
  { name: 'new check-in', user: storekeeper, open: checkIn },
  {
    name: 'add material',
    user: storekeeper,
    // Adds to a check-in that has only just been created, so the form opens with nothing chosen.
    open: async (page) => {
      await checkIn(page);
      await page.getByRole('button', { name: 'Add material' }).click();
      await expect(page.getByRole('heading', { name: 'Add Material / Item' })).toBeVisible();
    },
    states: [
      {
        name: 'Part drop-down',
        show: async (page) => {
          // Works from the widest choice to the narrowest: store, then group, then type. For
          // "Type", say, it opens that drop-down and taps "Filters". The part comes last because
          // its options depend on the choices above it.
          for (const [label, option] of [
            ['Store', 'Main Store, Menara Fixa'],
            ['Group', 'Air Conditioning'],
            ['Type', 'Filters'],
          ] as const) {
            await page.getByRole('combobox', { name: label }).click();
            await page.getByRole('option', { name: option }).click();
          }
          // Exact, since "Part" could also fit a longer label. The list stays open, with no part
          // chosen, as that is the state to check.
          await page.getByRole('combobox', { name: 'Part', exact: true }).click();
          await expect(page.getByRole('option').first()).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'check-in details',
    user: storekeeper,
    // Needs no separate wait for the list, because a click waits for its row to appear.
    open: async (page) => {
      await view(page, 'My Check In', 'Inventory - My Check In');
      await firstRow(page, 'Check-ins').click();
      await expect(page.getByRole('table', { name: 'Check-in' })).toBeVisible();
    },
  },
  {
    name: 'purchase requisition',
    user: storekeeper,
    // This screen and others below are opened by route name from the store home. The name does not
    // always hint at the screen: ROUTE_STOCKIN shows "New Check In", and ROUTE_TECHNICIAN the
    // material requisition.
    open: (page) => route(page, 'ROUTE_PURCHASE_REQUEST', 'Purchase Requisition Form'),
  },
  {
    name: 'new check-ins',
    user: storekeeper,
    open: (page) => route(page, 'ROUTE_STOCKIN', 'New Check In'),
  },
  {
    name: 'sample requisition',
    user: storekeeper,
    open: (page) => route(page, 'ROUTE_TECHNICIAN', 'Material Requisition Form'),
  },
  {
    name: 'sample requisition, line form',
    user: storekeeper,
    // Goes one step further than the screen before, to the form for a single line, whose "Group"
    // drop-down is then opened.
    open: async (page) => {
      await route(page, 'ROUTE_TECHNICIAN', 'Material Requisition Form');
      await page.getByRole('button', { name: 'Add material' }).click();
      await expect(page.getByRole('heading', { name: 'Material Information' })).toBeVisible();
    },
    states: [dropDown('Group')],
  },
  {
    name: 'sample requisition, engineer',
    user: storekeeper,
    // Submitting the sample form brings up the engineer's side of it. The Reject button is awaited
    // as the sign of that change.
    open: async (page) => {
      await route(page, 'ROUTE_TECHNICIAN', 'Material Requisition Form');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('button', { name: 'Reject' })).toBeVisible();
    },
  },
  {
    name: 'item registration',
    user: storekeeper,
    open: (page) => route(page, 'ROUTE_REGISTER_ITEM', 'Register Item'),
  },
  {
    name: 'procurement',
    user: demo.admin,
    // A route name outside the table opens the procurement home.
    open: (page) => route(page, 'ROUTE_PROCUREMENT', 'Purchase Ordering'),
    states: [
      {
        name: 'My Task',
        // Waits for the tab to be marked as selected, not for rows, so the state holds whether or
        // not there are tasks.
        show: async (page) => {
          await page.getByRole('tab', { name: 'My Task' }).click();
          await expect(page.getByRole('tab', { name: 'My Task' })).toHaveAttribute(
            'aria-selected',
            'true',
          );
        },
      },
    ],
  },
];
