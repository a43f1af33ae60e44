import type { Route } from '../router';
import { accountRoutes } from './account';
import { loginRoutes } from './login';
import { manualRoutes } from './manuals';
import { resetPasswordRoutes } from './reset-password';
import { signatureRoutes } from './signature';
import { uploadRoutes } from './uploads';

/** Every route of the stand-in backend; each area adds its list here. */
export const routes: readonly Route[] = [
  ...loginRoutes,
  ...accountRoutes,
  ...signatureRoutes,
  ...uploadRoutes,
  ...resetPasswordRoutes,
  ...manualRoutes,
];
