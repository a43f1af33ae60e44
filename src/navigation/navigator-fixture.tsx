import { act, render } from '@testing-library/react';
import { createNavigator, type NavigatorOptions } from './navigator';
import { NavigatorHost } from './navigator-host';
import { useRoute } from './route-context';
import type { RouteGenerator } from './route-types';

/** A page that shows its own route. */
export function RoutePage() {
  const { name, argument, isCurrent } = useRoute();
  return (
    <section aria-label={`page ${name ?? 'without name'}`}>
      <p>name: {name ?? 'none'}</p>
      <p>argument: {JSON.stringify(argument) ?? 'none'}</p>
      <p>{isCurrent ? 'current' : 'covered'}</p>
    </section>
  );
}

/** The map of the navigator tests: any name, with any argument. */
export type AnyRoutes = Record<string, unknown>;

/** Every name opens a `RoutePage` carrying that name. */
export const generateTestRoute: RouteGenerator = ({ name }) => ({
  name,
  build: () => <RoutePage />,
});

export function makeNavigator(options: Partial<NavigatorOptions<AnyRoutes>> = {}) {
  return createNavigator<AnyRoutes>({
    initialRoute: '/',
    generateRoute: generateTestRoute,
    ...options,
  });
}

export function routeNames(navigator: { routes: readonly { name: string | null }[] }) {
  return navigator.routes.map((route) => route.name);
}

export function renderNavigator(options: Partial<NavigatorOptions<AnyRoutes>> = {}) {
  const navigator = makeNavigator(options);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** Runs a navigator operation outside React and lets React catch up. */
export function navigate(operation: () => unknown) {
  act(() => {
    void operation();
  });
}
