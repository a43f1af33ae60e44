import type { RouteName } from '../../navigation';

/** The route every work-order step returns to when it is done. */
export const workOrderRoute = '/workorder' satisfies RouteName;
