/*
 * Renders the pending list and the check-out list with fixed replies and checks the computed style
 * of one pill in each case, since the two lists give their pills different widths and font sizes.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useHolder } from '../../../view/state/use-holder';
import { screenTests } from '../../../view/testing/render-screen';
import { answer, requestTask } from '../testing';
import { BlocInventory } from './bloc-inventory';
import { CheckOutList } from './check-out-list';
import { TaskList } from './task-list';

const app = screenTests();

function PendingList() {
  const bloc = useHolder(() => new BlocInventory());
  return <TaskList bloc={bloc} />;
}

/**
 * Answers both lists' paths whichever page is shown, so one helper serves all cases. Request 2
 * carries status 99, which the status table lacks.
 */
async function show(page: () => ReactNode) {
  answer(app.backend, '/wo_request/pending_task', () => [
    requestTask('1', '34', 'Stock Request'),
    requestTask('2', '99', 'Odd'),
  ]);
  answer(app.backend, '/wo_request/list_mobile_check_out', () => [
    { woTaskRequestNo: 'MR-7', checkOutBy: 'Nora Ismail', total: 3, woTaskNo: 'WO-7' },
  ]);
  await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['/homepage'],
    pages: { '/homepage': page },
  });
}

const white = 'rgb(255, 255, 255)';
const navy = 'rgb(2, 44, 65)';

describe("the store lists' pills", () => {
  // For status 99 the pill reads 'Loading' rather than the request's own text 'Odd', and is navy
  // on a transparent ground instead of white on navy.
  it.each([
    ['pending, a known status', PendingList, 'Stock Request', 170, 16, navy, white],
    [
      'pending, a status the tables lack',
      PendingList,
      'Loading',
      170,
      16,
      'rgba(0, 0, 0, 0)',
      navy,
    ],
    ['check-out', CheckOutList, 'WO-7', 160, 14, navy, white],
  ])(
    "%s: its pill is a box of the list's size and paint",
    async (_, List, text, width, fontSize, fill, ink) => {
      await show(() => <List />);
      expect(await screen.findByText(text)).toHaveStyle({
        width: `${width}px`,
        height: '40px',
        borderRadius: '20px',
        fontSize: `${fontSize}px`,
        backgroundColor: fill,
        color: ink,
      });
    },
  );
});
