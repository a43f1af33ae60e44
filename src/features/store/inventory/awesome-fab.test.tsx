/*
 * Opens the views menu over a dashboard route and checks that a back press is spent on closing the
 * menu.
 */
import { screen } from '@testing-library/react';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames, run } from '../../../view/testing/shell-fixture';
import { AwesomeFAB } from './awesome-fab';

const { renderScreen } = screenTests();

describe('the store views menu', () => {
  it('closes with nothing on a back press, the page staying where it is', async () => {
    const onClose = vi.fn();
    const navigator = await renderScreen({
      stack: ['ROUTE_DASHBOARD'],
      pages: { ROUTE_DASHBOARD: () => <AwesomeFAB onClose={onClose} /> },
    });
    // The menu must be up before the back press, or the press would reach the route instead.
    expect(await screen.findByRole('menu', { name: 'Views' })).toBeInTheDocument();

    run(() => navigator.maybePop());
    expect(onClose).toHaveBeenCalledTimes(1);
    // No argument at all means no view was chosen.
    expect(onClose).toHaveBeenCalledWith();
    expect(routeNames(navigator)).toEqual(['/', 'ROUTE_DASHBOARD']);
  });
});
