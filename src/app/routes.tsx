import { lazy, type ComponentType, type ReactNode } from 'react';
import type { ResetArguments } from '../features/homepage/reset-arguments';
import type { SupportProps } from '../features/homepage/support';
import type { GeneratedRoute, RouteGenerator, RouteRequest } from '../navigation';
import { routePage } from './route-page';
import { supportContacts } from './settings';

declare module '../navigation' {
  interface RouteArguments {
    '/': undefined;
    '/homepage': undefined;
    '/support': undefined;
    '/profile': undefined;
    '/reset': ResetArguments;
    ROUTE_SIGNATURE: string;
    ROUTE_PURCHASE_ORDER: undefined;
  }
}

/** A screen whose code loads when its route first builds its page. */
function screen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const Support = screen<SupportProps>(() => import('../features/homepage/support'), 'Support');
const ResetPassword = screen(() => import('../features/homepage/reset-password'), 'ResetPassword');
const SignatureView = screen<{ userId: string }>(
  () => import('../features/homepage/signature'),
  'SignatureView',
);
const Profile = screen(() => import('../features/profile/profile'), 'Profile');
const Login = screen(() => import('../features/login/login'), 'Login');
const Homepage = screen(() => import('../features/homepage/homepage'), 'Homepage');
const ProcumentHomepage = screen(
  () => import('../features/store/procurement'),
  'ProcumentHomepage',
);
const PurchaseOrder = screen(() => import('../features/store/procurement'), 'PurchaseOrder');

function named(request: RouteRequest, build: () => ReactNode): GeneratedRoute {
  return { name: request.name, build: () => routePage(build()) };
}

/**
 * The one table that turns every route name into its page. Names compare by exact,
 * case-sensitive equality; any other name opens the procurement home on a route without a name.
 */
export const generateRoute: RouteGenerator = (request) => {
  switch (request.name) {
    case '/':
      return named(request, () => <Login />);
    case '/homepage':
      return named(request, () => <Homepage />);
    case '/support':
      return named(request, () => <Support {...supportContacts} />);
    case '/profile':
      return named(request, () => <Profile />);
    case '/reset':
      return named(request, () => <ResetPassword />);
    case 'ROUTE_PURCHASE_ORDER':
      return named(request, () => <PurchaseOrder />);
    case 'ROUTE_SIGNATURE':
      return named(request, () => <SignatureView userId={String(request.argument)} />);
    default:
      return { name: null, build: () => routePage(<ProcumentHomepage />) };
  }
};
