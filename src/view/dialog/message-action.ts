import { useNavigator, type RouteName } from '../../navigation';
import { platform } from '../../platform';
import { popUntilPage } from '../overlay/overlay-pages';

export interface MessageActions {
  readonly okayTapped?: (() => void) | undefined;
  readonly rootPage?: RouteName | undefined;
  readonly close: () => void;
}

/**
 * The main button and Cancel of a message dialog. The main button runs `okayTapped` when given
 * (the dialog stays open); else, without `rootPage`, it closes the dialog; else it closes the
 * dialog and pops pages until the page named `rootPage` is on top, closing with them the
 * dialogs and sheets still open over that page (those left underneath a pushed page).
 */
export function useMessageActions({ okayTapped, rootPage, close }: MessageActions) {
  const navigator = useNavigator();
  return {
    main: () => {
      if (okayTapped) {
        okayTapped();
      } else if (rootPage === undefined) {
        close();
      } else {
        close();
        popUntilPage(navigator, rootPage);
      }
    },
    cancel: () => {
      platform.logger.log('keluar');
      close();
    },
  };
}
