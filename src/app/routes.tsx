import type { GeneratedRoute, RouteGenerator, RouteRequest } from './navigator';
import { routePage } from './route-page';
import { StartPage } from './start-page';

declare module './navigator' {
  interface RouteArguments {
    '/': undefined;
    ROUTE_SIGNATURE: string;
  }
}

function named(request: RouteRequest, build: () => React.ReactNode): GeneratedRoute {
  return { name: request.name, build: () => routePage(build()) };
}

/** The one table that turns every route name of the app into its page. */
export const generateRoute: RouteGenerator = (request) => {
  switch (request.name) {
    case '/':
      return named(request, () => <StartPage />);
    default:
      return named(request, () => <StartPage />);
  }
};
