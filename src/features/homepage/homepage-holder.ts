import { User } from '../../model/user';
import { platform } from '../../platform';
import { Holder } from '../../view/state/holder';
import { saveToken } from './api/home';
import { Request } from './api/signature-check';
import { ResetArguments } from './reset-arguments';
import { storeDescriptionAllows, tileFlags, type TileFlags } from './role-rules';

async function storedUser(): Promise<User> {
  return User.fromMap(await User.getPrefUser());
}

/** The pages the home page's checks open. */
export interface HomePages {
  /** Opens the first-login password reset; settles once it has closed. */
  reset(argument: ResetArguments): Promise<unknown>;
  /** Leads the user `userId`, whose signature file the server lacks, to the signature screen. */
  signature(userId: string): void;
}

/**
 * The state of the home page: the tiles the stored login's roles allow, the push token, and on
 * a first login the password reset, then the signature check. Once the session has ended
 * (logout, expiry) or the page has gone, none of it goes on: writing the login back would
 * revive the session.
 */
export class HomepageHolder extends Holder {
  #started = false;

  /** Runs the set-up and the checks, once for the page however often it is asked. */
  start(pages: HomePages): void {
    if (this.#started) return;
    this.#started = true;
    this.#registerPushToken();
    this.#firstLoginAndSignature(pages).catch((error: unknown) =>
      platform.logger.error('signature check', error),
    );
  }

  /**
   * Whether the stored login's roles allow the "StoreKeeper" or the "Utilities" tile, read at the
   * tap itself, so that a tap made as the page opens is answered by the roles too.
   */
  async allows(tile: keyof TileFlags): Promise<boolean> {
    return tileFlags((await this.guard(storedUser())).roles)[tile];
  }

  /** True when the stored login's role descriptions allow the store. */
  async storeAllowed(): Promise<boolean> {
    return storeDescriptionAllows((await this.guard(storedUser())).roles);
  }

  /** Registers the device's push token with the server; nothing waits for the reply. */
  #registerPushToken(): void {
    if (platform.identity.get() === 'ios') {
      void platform.push
        .requestPermission()
        .then((settings) => platform.logger.log('Settings registered: ', settings))
        .catch((error: unknown) => platform.logger.error('notification permission', error));
    }
    void platform.push.getToken().then((token) => {
      if (!token) return;
      saveToken(token).catch(() => undefined);
    });
  }

  async #firstLoginAndSignature(pages: HomePages): Promise<void> {
    const user = await this.guard(storedUser());
    if (user.isFirstTime === 'Yes') {
      await this.guard(pages.reset(new ResetArguments(user.userName ?? '')));
      void user.updateFirstTime();
    }
    const found = await this.guard(new Request(user.userId).check());
    if (found === '') pages.signature(user.userId ?? '');
  }
}
