/*
 * Pins the route table from two sides: which names it answers to at run time, and which argument
 * type each name demands at compile time. The run-time tests call the generator directly, except
 * one that mounts a navigator to see the fallback screen appear. The type tests rely on the
 * table's declarations merged into the navigation module, which importing the routes brings in.
 */
import { render, screen } from '@testing-library/react';
import type { ResetArguments } from '../features/homepage/reset-arguments';
import type { ComplaintDType, RequestTask } from '../model';
import { useFakePlatform } from '../platform/fake';
import { createNavigator, NavigatorHost, type Navigator, type RouteArgument } from '../navigation';
import { generateRoute, routeNames } from './routes';

useFakePlatform();

/** The names whose screens exist; each route carries its name. */
const built = [
  '/',
  '/homepage',
  '/support',
  '/profile',
  '/reset',
  'ROUTE_PURCHASE_ORDER',
  'ROUTE_SIGNATURE',
  '/workorder',
  '/search_complaint',
  'ROUTE_INVENTORY',
  'ROUTE_CHECKIN',
  'ROUTE_CHECKOUT',
  'ROUTE_MATERIAL_INFO',
  'ROUTE__MATERIAL_REQUEST',
  'ROUTE__MATERIAL_REQUEST_VIEW',
  'ROUTE_STOCK_REQUEST',
  'ROUTE_DASHBOARD',
  'ROUTE_DETAILS',
  'ROUTE_MATERIAL',
  '/ppm',
  '/monitoring',
  'ROUTE_COMPLAINT_SECTION',
  'ROUTE_PPM_FORM',
  '/search',
  'ROUTE_UTILITIES',
  'ROUTE_TECHNICIAN',
  'ROUTE_TECHNICIAN_DETAIL',
  'ROUTE_ENGINEER',
  'ROUTE_CHECKIN_REQUEST',
  'ROUTE_REGISTER_ITEM',
  'ROUTE_PURCHASE_REQUEST',
  'ROUTE_CHECKIN_DETAILS',
  'ROUTE_STOCKIN',
  'ROUTE_ADD_STOCKIN',
];

describe('the route table', () => {
  it('declares every route name of the app, each once', () => {
    // Both lists are sorted because order is not under test. A name missing from either side, or
    // listed twice above, makes the arrays differ.
    expect([...routeNames].sort()).toEqual([...built].sort());
  });

  it.each(built)('"%s" carries its name', (name) => {
    // An undefined argument is enough even for rows that need one, since the row only captures it
    // and the screen is created later, by build.
    expect(generateRoute({ name, argument: undefined }).name).toBe(name);
  });

  // Near misses in case, spacing and underscores must not match. 'constructor' and 'toString'
  // exist on every plain object's prototype, so a lookup without the own-property check would find
  // a function there instead of falling back.
  it.each([
    '/Homepage',
    'route_purchase_order',
    'ROUTE_PURCHASE_ORDER ',
    '/Support',
    'ROUTE__SIGNATURE',
    'ROUTE_MATERIAL_REQUEST',
    '',
    'constructor',
    'toString',
  ])('"%s" opens a route without a name', (name) => {
    expect(generateRoute({ name, argument: 42 }).name).toBeNull();
  });

  // The test's limit of 15 seconds exceeds the 10 seconds allowed for the text, so a missing
  // screen is reported by the query itself rather than as a test timeout.
  it('opens the procurement home for an unknown name, whatever the argument', async () => {
    // Plain text may reach the table at run time, though no typed caller can send it.
    const navigator = createNavigator<Record<string, unknown>>({
      initialRoute: 'NO_SUCH_ROUTE',
      generateRoute,
    });
    render(<NavigatorHost navigator={navigator} />);
    // The screen's code loads lazily; a busy machine may take a while.
    expect(
      await screen.findByText('Purchase Ordering', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(navigator.getSnapshot()[0]?.name).toBeNull();
  }, 15_000);

  // The expectTypeOf lines and the expect-error directives take effect in type checking, not when
  // the test runs: a directive whose next line compiles is itself an error.
  it('gives each name its argument type; a misspelt name does not compile', () => {
    expectTypeOf<RouteArgument<'ROUTE__MATERIAL_REQUEST'>>().toEqualTypeOf<RequestTask>();
    expectTypeOf<RouteArgument<'ROUTE_STOCK_REQUEST'>>().toEqualTypeOf<RequestTask>();
    expectTypeOf<RouteArgument<'ROUTE_MATERIAL_INFO'>>().toEqualTypeOf<ComplaintDType>();
    expectTypeOf<RouteArgument<'ROUTE_DETAILS'>>().toEqualTypeOf<string>();
    expectTypeOf<RouteArgument<'ROUTE_SIGNATURE'>>().toEqualTypeOf<string>();
    expectTypeOf<RouteArgument<'/reset'>>().toEqualTypeOf<ResetArguments>();
    expectTypeOf<RouteArgument<'/search'>>().toEqualTypeOf<number>();
    // A screen without a parameter takes undefined as its argument type.
    expectTypeOf<RouteArgument<'ROUTE_DASHBOARD'>>().toBeUndefined();

    // The calls below still execute, so they need a real navigator, disposed of at the end.
    const navigator = createNavigator({ initialRoute: '/', generateRoute });
    expectTypeOf(navigator).toEqualTypeOf<Navigator>();
    // @ts-expect-error one underscore where the table has two
    void navigator.pushNamed('ROUTE_MATERIAL_REQUEST');
    // @ts-expect-error names are case-sensitive
    void navigator.pushNamed('ROUTE_Dashboard');
    // @ts-expect-error popping to a name the table does not declare
    navigator.popUntil('/home');
    // @ts-expect-error the material request routes take the request
    void navigator.pushNamed('ROUTE_STOCK_REQUEST', 'WR-1');
    navigator.dispose();
  });
});
