import { render, screen } from '@testing-library/react';
import { useFakePlatform } from '../platform/fake';
import { createNavigator, NavigatorHost } from '../navigation';
import { generateRoute } from './routes';

useFakePlatform();

describe('the route table', () => {
  it.each([
    '/',
    '/homepage',
    '/support',
    '/profile',
    '/reset',
    'ROUTE_PURCHASE_ORDER',
    'ROUTE_SIGNATURE',
  ])('"%s" carries its name', (name) => {
    expect(generateRoute({ name, argument: undefined }).name).toBe(name);
  });

  it.each([
    '/Homepage',
    'route_purchase_order',
    'ROUTE_PURCHASE_ORDER ',
    '/Support',
    'ROUTE__SIGNATURE',
    '',
    'anything',
  ])('an unknown name such as "%s" opens a route without a name', (name) => {
    expect(generateRoute({ name, argument: 42 }).name).toBeNull();
  });

  it('opens the procurement home for an unknown name, whatever the argument', async () => {
    const navigator = createNavigator({ initialRoute: 'NO_SUCH_ROUTE', generateRoute });
    render(<NavigatorHost navigator={navigator} />);
    // The screen's code loads lazily; a busy machine may take a while.
    expect(
      await screen.findByText('Purchase Ordering', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(navigator.getSnapshot()[0]?.name).toBeNull();
  });
});
