import type { Route } from '../http/router';
import { accountRoutes } from './account';
import { checkInRoutes } from './check-in';
import { inventoryRoutes } from './inventory';
import { forgotPasswordRoutes } from './forgot-password';
import { loginRoutes } from './login';
import { manualRoutes } from './manuals';
import { monitoringRoutes } from './monitoring';
import { ppmCalendarRoutes } from './ppm-calendar';
import { profileRoutes } from './profile';
import { resetPasswordRoutes } from './reset-password';
import { signatureRoutes } from './signature';
import { uploadRoutes } from './uploads';
import { materialRequestRoutes } from './material-requests';
import { partRoutes } from './parts';
import { ppmReportRoutes } from './ppm-report';
import { ppmSignOffRoutes } from './ppm-sign-off';
import { ppmRoutes } from './ppm';
import { ppmSectionRoutes } from './ppm-sections';
import { workOrderPhotoRoutes } from './work-order-photos';
import { workOrderReportRoutes } from './work-order-report';
import { workOrderSignOffRoutes } from './work-order-sign-off';
import { utilityRoutes } from './utilities';
import { workOrderRoutes } from './work-orders';

/** Every route of the stand-in backend; each area adds its list here. */
export const routes: readonly Route[] = [
  ...loginRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...forgotPasswordRoutes,
  ...signatureRoutes,
  ...uploadRoutes,
  ...resetPasswordRoutes,
  ...manualRoutes,
  ...workOrderRoutes,
  ...workOrderPhotoRoutes,
  ...workOrderSignOffRoutes,
  ...workOrderReportRoutes,
  ...partRoutes,
  ...materialRequestRoutes,
  ...inventoryRoutes,
  ...ppmRoutes,
  ...ppmReportRoutes,
  ...ppmSignOffRoutes,
  ...ppmSectionRoutes,
  ...monitoringRoutes,
  ...ppmCalendarRoutes,
  ...utilityRoutes,
  ...checkInRoutes,
];
