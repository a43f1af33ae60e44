/*
 * Reads and changes one material request. The constructor binds a provider to each server path
 * with the same request identifier, so the methods take no identifier of their own. The two reads
 * pass the JSON through the shared converters into model records, while the four actions are PUTs
 * that hand back the server's reply as text.
 */
import { Provider } from '../../../net';
import { deserializeListOf, Material, RequestTask } from '../../../model';
import {
  approvePath,
  checkOutPath,
  partLinesPath,
  rejectPath,
  requestDetailsPath,
  reservePath,
} from './paths';

/** Reads the replies of the requisition screen into records. */
const _Utils = {
  material: (json: unknown) => deserializeListOf(Material, json),
  task: (json: unknown) => {
    // An array and null both have the typeof "object", so each is ruled out by its own test before
    // the record is built.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('Please try again.');
    }
    return RequestTask.fromJson(json as never);
  },
};

/** The calls of one material request, each ending in its (encoded) identifier. */
export class Request {
  readonly #materials;
  readonly #info;
  readonly #submit;
  readonly #reserved;
  readonly #checkout;
  readonly #reject;

  constructor(woTaskRequestId: string) {
    this.#materials = Provider.at(partLinesPath, { id: woTaskRequestId });
    this.#info = Provider.at(requestDetailsPath, { id: woTaskRequestId });
    this.#submit = Provider.at(approvePath, { id: woTaskRequestId });
    this.#reserved = Provider.at(reservePath, { id: woTaskRequestId });
    this.#checkout = Provider.at(checkOutPath, { id: woTaskRequestId });
    this.#reject = Provider.at(rejectPath, { id: woTaskRequestId });
  }

  async materials(): Promise<readonly Material[]> {
    return _Utils.material(await this.#materials.getJson());
  }

  async info(): Promise<RequestTask> {
    return _Utils.task(await this.#info.getJson());
  }

  submit(): Promise<string> {
    // The body is empty because the path alone names the request and the action; only a rejection
    // carries data, its remark under "comment".
    return this.#submit.put({ body: {} }) as Promise<string>;
  }

  reserved(): Promise<string> {
    return this.#reserved.put({ body: {} }) as Promise<string>;
  }

  checkout(): Promise<string> {
    return this.#checkout.put({ body: {} }) as Promise<string>;
  }

  reject(remark: string): Promise<string> {
    return this.#reject.put({ body: { comment: remark } }) as Promise<string>;
  }
}
