import { kUserSignature } from '../../../model/preference-keys';
import { Provider } from '../../../net';
import { platform } from '../../../platform';

/** The signature files of the users, by user id. */
export const signaturePath = '/user_signature/';

/** The home page's check that the server holds the user's signature file. */
export class Request {
  private readonly provider: Provider;

  constructor(userId: string | undefined) {
    this.provider = Provider.at(signaturePath, { id: userId });
  }

  /**
   * "file" when the server has the signature file (its address is then stored under
   * "SIGNATURE"), the empty text when it has none; fails on a failed read or an unknown shape.
   */
  async check(): Promise<string> {
    const result: unknown = await this.provider.getJson();
    if (result === null || result === undefined || Array.isArray(result)) return '';
    if (typeof result === 'object' && Object.hasOwn(result, 'file')) {
      const file = (result as { file: unknown }).file;
      if (file === '') return '';
      if (typeof file === 'string') {
        void platform.preferences.setString(kUserSignature, file);
        return 'file';
      }
    }
    throw new Error('The signature reply has an unexpected shape');
  }
}
