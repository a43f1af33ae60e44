import type { RouteName } from '../../navigation';

/** The page the account screens return to after a successful request. */
export const profileRoute = '/profile' satisfies RouteName;
