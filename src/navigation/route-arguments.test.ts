import { makeNavigator } from './navigator-fixture';
import type { RouteInfo } from './route-context';
import type { RouteArgument } from './route-types';

// The same declarations as the app's route table makes for these two names.
declare module './index' {
  interface RouteArguments {
    '/': undefined;
    ROUTE_SIGNATURE: string;
  }
}

describe('route arguments', () => {
  it('are typed per declared name, and unknown for any other name', () => {
    expectTypeOf<RouteArgument<'ROUTE_SIGNATURE'>>().toEqualTypeOf<string>();
    expectTypeOf<RouteArgument<'/'>>().toEqualTypeOf<undefined>();
    expectTypeOf<RouteArgument<'NOT_IN_THE_TABLE'>>().toBeUnknown();
    expectTypeOf<RouteInfo<'ROUTE_SIGNATURE'>['argument']>().toEqualTypeOf<string>();

    const navigator = makeNavigator();
    void navigator.pushNamed('ROUTE_SIGNATURE', 'user-7');
    expect(navigator.routes.at(-1)?.argument).toBe('user-7');
    // @ts-expect-error the signature route needs the user identifier as text
    void navigator.pushNamed('ROUTE_SIGNATURE', 7);
    // @ts-expect-error nor may it be left out
    void navigator.pushNamed('ROUTE_SIGNATURE');
    // @ts-expect-error the login route takes no argument
    void navigator.pushReplacementNamed('/', 'user-7');
    void navigator.pushReplacementNamed('/', undefined, 'result for the replaced page');
    // @ts-expect-error the argument is checked after the predicate as well
    void navigator.pushNamedAndRemoveUntil('ROUTE_SIGNATURE', () => false, 7);
    // A name outside the table opens the fallback page, with any argument.
    void navigator.pushNamed('NOT_IN_THE_TABLE', { any: 'thing' });

    expect(navigator.routes.at(-1)?.argument).toEqual({ any: 'thing' });
  });
});
