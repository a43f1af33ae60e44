import { createNavigator } from './navigator';
import { generateTestRoute } from './navigator-fixture';
import type { RouteInfo } from './route-context';
import type { RouteArgument, RouteName } from './route-types';

/** A small map of the kind the route table declares. */
interface Routes {
  '/': undefined;
  '/search': number | undefined;
  ROUTE_SIGNATURE: string;
}

const open = () => createNavigator<Routes>({ initialRoute: '/', generateRoute: generateTestRoute });

describe('route names and arguments', () => {
  it('are the declared ones, each with its argument type', () => {
    expectTypeOf<RouteName<Routes>>().toEqualTypeOf<'/' | '/search' | 'ROUTE_SIGNATURE'>();
    expectTypeOf<RouteArgument<'ROUTE_SIGNATURE', Routes>>().toEqualTypeOf<string>();

    const navigator = open();
    void navigator.pushNamed('ROUTE_SIGNATURE', 'user-7');
    void navigator.pushNamed('/search', 2);
    void navigator.pushNamed('/search');
    expect(navigator.routes.map((route) => route.argument)).toEqual([
      undefined,
      'user-7',
      2,
      undefined,
    ]);
    navigator.popUntil('ROUTE_SIGNATURE');
    void navigator.pushReplacementNamed('/', undefined, 'result for the replaced page');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/']);
  });

  it('refuse, at compile time, a name that is not declared', () => {
    const navigator = open();
    // Each line would open the fallback page at run time; the compiler stops it first.
    // @ts-expect-error misspelt: one underscore too many
    void navigator.pushNamed('ROUTE__SIGNATURE', 'user-7');
    // @ts-expect-error names compare by exact case
    void navigator.pushReplacementNamed('/Search');
    // @ts-expect-error the name pushed is checked
    void navigator.pushNamedAndRemoveUntil('/nowhere', () => false);
    // @ts-expect-error and so is the name removed until
    void navigator.pushNamedAndRemoveUntil('/', '/nowhere');
    // @ts-expect-error popping to a name that no route carries
    navigator.popUntil('/homepage ');
    // @ts-expect-error a page pushed already built may carry only a declared name
    void navigator.push(() => null, { name: 'built' });
  });

  it('refuse, at compile time, an argument of another type', () => {
    const navigator = open();
    // @ts-expect-error the signature route needs the user identifier as text
    void navigator.pushNamed('ROUTE_SIGNATURE', 7);
    // @ts-expect-error nor may it be left out
    void navigator.pushNamed('ROUTE_SIGNATURE');
    // @ts-expect-error the first route takes no argument
    void navigator.pushReplacementNamed('/', 'user-7');
    // @ts-expect-error the argument is checked after the predicate as well
    void navigator.pushNamedAndRemoveUntil('ROUTE_SIGNATURE', () => false, 7);
    expectTypeOf<RouteInfo<'ROUTE_SIGNATURE'>['argument']>().toEqualTypeOf<string>();
    expectTypeOf<RouteInfo['argument']>().toBeUnknown();
  });
});
