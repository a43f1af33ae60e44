import { accountScreens } from './support/screens/account';
import { checkScreens } from './support/screens/check-screens';
import { monitoringScreens } from './support/screens/monitoring';
import { ppmScreens } from './support/screens/ppm';
import { storeScreens } from './support/screens/store';
import { utilitiesScreens } from './support/screens/utilities';
import { workOrderScreens } from './support/screens/work-orders';

// Every screen a user reaches, each in the states a user sees it in, at the phone size of the
// configuration (412 x 915). The scanner's screens are in accessibility-scanner.spec.ts.
checkScreens([
  ...accountScreens,
  ...workOrderScreens,
  ...ppmScreens,
  ...monitoringScreens,
  ...utilitiesScreens,
  ...storeScreens,
]);
