import type { ReactNode } from 'react';
import type { ResetArguments } from '../features/homepage/reset-arguments';
import type { SearchComplaintArguments } from '../features/work-orders/search/search-complaint-holder';
import type { FormViewArguments } from '../features/ppm/form/form-view-holder';
import type { SearchArguments } from '../features/ppm/search/search-holder';
import type { ComplaintSectionArguments } from '../features/work-orders/work-order/section-arguments';
import type {
  BlocTechnician,
  Item as TechnicianItem,
} from '../features/store/technician/bloc-technician';
import type { ComplaintDType, RequestTask } from '../model';
import {
  lazyScreen,
  type GeneratedRoute,
  type RouteGenerator,
  type RouteRequest,
} from '../navigation';
import { routePage, type PageSpinnerProps } from '../view/shell/route-page';
import { supportContacts } from './settings';
import { LaterCode } from './later-code';

/** The first page's screen. */
export const Login = lazyScreen(() => import('../features/login/login').then((m) => m.Login));
const Homepage = lazyScreen(() => import('../features/homepage/homepage').then((m) => m.Homepage));

/** Fetches the home page's code before it is first opened (after a login, or a stored one). */
export function prefetchHomepage(): void {
  Homepage.load().catch(() => undefined);
}
const Support = lazyScreen(() =>
  import('../features/homepage/support/support').then((m) => m.Support),
);
const Profile = lazyScreen(() =>
  import('../features/profile/profile/profile').then((m) => m.Profile),
);
const ResetPassword = lazyScreen(() =>
  import('../features/homepage/reset-password/reset-password').then((m) => m.ResetPassword),
);
const SignatureView = lazyScreen(() =>
  import('../features/homepage/signature/signature-view').then((m) => m.SignatureView),
);
const WorkOrderView = lazyScreen(() =>
  import('../features/work-orders/home/work-order-view').then((m) => m.WorkOrderView),
);
const SearchComplaint = lazyScreen(() =>
  import('../features/work-orders/search/search-complaint').then((m) => m.SearchComplaint),
);
const ComplaintSection = lazyScreen(() =>
  import('../features/work-orders/work-order/complaint-section').then((m) => m.ComplaintSection),
);
const FormView = lazyScreen(() => import('../features/ppm/form/form-view').then((m) => m.FormView));
const Search = lazyScreen(() => import('../features/ppm/search/search').then((m) => m.Search));
const TaskMonitoring = lazyScreen(() =>
  import('../features/monitoring/list/task-monitoring').then((m) => m.TaskMonitoring),
);
const MaterialEdit = lazyScreen(() =>
  import('../features/work-orders/part-edit/material-edit').then((m) => m.MaterialEdit),
);
const PreventiveMaintenance = lazyScreen(() =>
  import('../features/ppm/home/preventive-maintenance').then((m) => m.PreventiveMaintenance),
);
const ProcumentHomepage = lazyScreen(() =>
  import('../features/store/procurement/procurement-homepage').then((m) => m.ProcumentHomepage),
);
const StoreHomepage = lazyScreen(() =>
  import('../features/store/inventory/homepage').then((m) => m.Homepage),
);
const MaterialInfo = lazyScreen(() =>
  import('../features/store/inventory/material-info').then((m) => m.MaterialInfo),
);
const MaterialDetails = lazyScreen(() =>
  import('../features/store/material-details/material-details').then((m) => m.MaterialDetails),
);
const MaterialRequest = lazyScreen(() =>
  import('../features/store/requisition/material-request').then((m) => m.MaterialRequest),
);
const UtilitiesHome = lazyScreen(() =>
  import('../features/utilities/home/utilities-home').then((m) => m.UtilitiesHome),
);
const CheckinRequest = lazyScreen(() =>
  import('../features/store/check-in/checkin-request').then((m) => m.CheckinRequest),
);
const CheckinAdd = lazyScreen(() =>
  import('../features/store/check-in/checkin-add').then((m) => m.CheckinAdd),
);
const CheckinDetails = lazyScreen(() =>
  import('../features/store/check-in/checkin-details').then((m) => m.CheckinDetails),
);
const RouteTechnician = lazyScreen(() =>
  import('../features/store/technician/route-technician').then((m) => m.RouteTechnician),
);
const RouteEngineer = lazyScreen(() =>
  import('../features/store/technician/route-engineer').then((m) => m.RouteEngineer),
);
const RouteTechnicianDetail = lazyScreen(() =>
  import('../features/store/technician/route-technician-detail').then(
    (m) => m.RouteTechnicianDetail,
  ),
);
const RegisterItem = lazyScreen(() =>
  import('../features/store/technician/register-item').then((m) => m.RegisterItem),
);
const PurchaseRequest = lazyScreen(() =>
  import('../features/store/samples/purchase-request').then((m) => m.PurchaseRequest),
);
const StockInList = lazyScreen(() =>
  import('../features/store/samples/stock-in-list').then((m) => m.StockInList),
);
const PurchaseOrder = lazyScreen(() =>
  import('../features/store/procurement/purchase-order').then((m) => m.PurchaseOrder),
);

/** The first screens of the home page's tiles, loaded while the home page stands idle. */
const tileScreens = [
  WorkOrderView,
  PreventiveMaintenance,
  StoreHomepage,
  UtilitiesHome,
  TaskMonitoring,
];

/** What a row makes of a route request: whether the route carries the name, and its page. */
interface RoutePage {
  readonly named: boolean;
  readonly build: () => ReactNode;
  /** What the page shows while its screen's code loads. */
  readonly waiting?: PageSpinnerProps;
}

/** A row of the table: the argument's type is the parameter's. */
type RouteRow<A> = (argument: A) => RoutePage;

/** A row whose screen exists; its page is built, from the argument, when first shown. */
function screen<A = undefined>(
  build: (argument: A) => ReactNode,
  waiting?: PageSpinnerProps,
): RouteRow<A> {
  return (argument) => ({ named: true, build: () => build(argument), waiting });
}

// The screens drawn over the backdrop show it while their code loads.
const overBackdrop = { backdrop: true };

/** What a name outside the table opens: the procurement home, on a route without a name. */
const fallback: RoutePage = { named: false, build: () => <ProcumentHomepage /> };

/**
 * The one table of route names, in the order they are compared, each with its argument type and
 * its screen. Names compare by exact, case-sensitive equality of the whole text.
 *
 * A row names its screen and the argument type it takes, in one line, for example
 *   ROUTE_DETAILS: screen((partId: string) => <MaterialDetails partId={partId} />),
 * A row that converts its argument at lookup, or whose route carries no name for some
 * arguments, is written as a `RouteRow` directly.
 */
const routeTable = {
  '/': screen(() => <Login />, overBackdrop),
  '/homepage': screen(
    () => (
      <>
        <Homepage />
        <LaterCode screens={tileScreens} />
      </>
    ),
    overBackdrop,
  ),
  '/ppm': screen(() => <PreventiveMaintenance />),
  '/workorder': screen(() => <WorkOrderView />),
  '/support': screen(() => <Support {...supportContacts} />),
  '/search_complaint': screen((args: SearchComplaintArguments) => <SearchComplaint args={args} />),
  // The tab of the PPM home the search was opened from.
  '/search': screen((tab: SearchArguments) => <Search tab={tab} />),
  '/profile': screen(() => <Profile />),
  '/reset': screen((_argument: ResetArguments) => <ResetPassword />),
  '/monitoring': screen(() => <TaskMonitoring />),
  // The work-order screen of a task, as the flow detail of task monitoring opens it.
  ROUTE_COMPLAINT_SECTION: screen((args: ComplaintSectionArguments) => (
    <ComplaintSection {...args} />
  )),
  // The check-list of a PPM task, as the flow detail of task monitoring opens it.
  ROUTE_PPM_FORM: screen((args: FormViewArguments) => <FormView {...args} />),
  // The part line's identifier.
  ROUTE_MATERIAL: screen((woTaskPartsId: string) => <MaterialEdit woTaskPartsId={woTaskPartsId} />),
  // The sample requisition's holder: the engineer's after a rejection, else a new one.
  ROUTE_TECHNICIAN: screen((bloc: BlocTechnician | undefined) => <RouteTechnician bloc={bloc} />),
  // The line to edit; none adds one. Closes with the line, or with nothing.
  ROUTE_TECHNICIAN_DETAIL: screen((item: TechnicianItem | undefined) => (
    <RouteTechnicianDetail item={item} />
  )),
  ROUTE_ENGINEER: screen((bloc: BlocTechnician) => <RouteEngineer bloc={bloc} />),
  ROUTE_INVENTORY: screen(() => <StoreHomepage />),
  ROUTE_CHECKIN: screen(() => <StoreHomepage />),
  ROUTE_CHECKOUT: screen(() => <StoreHomepage />),
  ROUTE_MATERIAL_INFO: screen((type: ComplaintDType) => <MaterialInfo type={type} />),
  ROUTE_CHECKIN_REQUEST: screen(() => <CheckinRequest />),
  ROUTE_REGISTER_ITEM: screen(() => <RegisterItem />),
  ROUTE_PURCHASE_REQUEST: screen(() => <PurchaseRequest />),
  ROUTE_PURCHASE_ORDER: screen(() => <PurchaseOrder />),
  ROUTE__MATERIAL_REQUEST: screen((task: RequestTask) => (
    <MaterialRequest task={task} approval viewOnly={false} />
  )),
  ROUTE__MATERIAL_REQUEST_VIEW: screen((task: RequestTask) => (
    <MaterialRequest task={task} approval={false} viewOnly />
  )),
  ROUTE_STOCK_REQUEST: screen((task: RequestTask) => (
    <MaterialRequest task={task} approval={false} viewOnly={false} />
  )),
  ROUTE_DASHBOARD: screen(() => <StoreHomepage />),
  // The part identifier.
  ROUTE_DETAILS: screen((partId: string) => <MaterialDetails partId={partId} />),
  // The delivery order's identifier.
  ROUTE_CHECKIN_DETAILS: screen((doId: string) => <CheckinDetails doId={doId} />),
  ROUTE_STOCKIN: screen(() => <StockInList />),
  // Closes with the new line (the check-in's `Item`), or with nothing.
  ROUTE_ADD_STOCKIN: screen(() => <CheckinAdd />),
  ROUTE_UTILITIES: screen(() => <UtilitiesHome />),
  ROUTE_SIGNATURE: screen((userId: string) => <SignatureView userId={userId} />),
};

type RouteTable = typeof routeTable;

/** Every route name of the app with its argument type, as the table declares them. */
export type AppRouteArguments = {
  [N in keyof RouteTable]: Parameters<RouteTable[N]>[0];
};

declare module '../navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends AppRouteArguments {}
}

/** The route names, in the table's order. */
export const routeNames = Object.keys(routeTable) as (keyof RouteTable)[];

/**
 * Turns a route request into its page. Any other name than the table's (a name can arrive as
 * plain text at run time) opens the procurement home on a route without a name. The login screen,
 * and with `opening` the page the app opens on, render at once: index.html has drawn their frame.
 */
export function routeFor({ name, argument }: RouteRequest, opening = false): GeneratedRoute {
  const row: RouteRow<unknown> | undefined = Object.hasOwn(routeTable, name)
    ? (routeTable[name as keyof RouteTable] as RouteRow<unknown>)
    : undefined;
  const page = row ? row(argument) : fallback;
  const first = opening || name === '/';
  return {
    name: page.named ? name : null,
    build: () => routePage(page.build(), page.waiting, { first }),
  };
}

export const generateRoute: RouteGenerator = (request) => routeFor(request);

/** The route generator of a navigator whose first request is the page the app opens on. */
export function openingRoutes(): RouteGenerator {
  let opening = true;
  return (request) => {
    const route = routeFor(request, opening);
    opening = false;
    return route;
  };
}

/** Loads the code of a page the app may open on. */
export function loadOpeningScreen(name: '/' | '/homepage'): Promise<unknown> {
  return (name === '/' ? Login : Homepage).load();
}
