import {
  ComplaintDGroup,
  ComplaintDGroupStore,
  ComplaintDPart,
  ComplaintDStore,
  ComplaintDStoreType,
  ComplaintDType,
  ComplaintResponse,
  deserialize,
  deserializeListOf,
  MaterialStorePart,
  Meter,
  Reading,
  ResponseValue,
  type ComplaintD,
} from '../model';
import { User } from '../model/user';
import { platform } from '../platform';
import { getDeviceDetails } from './device';
import { exchange, userFacing } from './exchange';
import { netDomain } from './net-domain';
import { member, receive, resultLength, serverFailure, tryAgainMessage } from './reply';
import {
  contentType,
  deleteHeaders,
  formBody,
  readHeaders,
  writeHeaders,
  type FormBody,
} from './request-headers';
import { currentSession, type Session } from './session';
import {
  expiredSessionErrors,
  notifySessionExpired,
  sessionExpiredMessage,
} from './session-expiry';
import { urlValue, type EncodedPath } from './url-value';

/** The kind flags of `Provider.fetchComplaint`, tested in this order: the first set wins. */
const complaintKinds = [
  ['group', ComplaintDGroup],
  ['type', ComplaintDType],
  ['part', ComplaintDPart],
  ['store', ComplaintDStore],
  ['groupStore', ComplaintDGroupStore],
  ['storePart', MaterialStorePart],
  ['storeType', ComplaintDStoreType],
] as const;

type ComplaintFlag = (typeof complaintKinds)[number][0];

export type FetchComplaintOptions = {
  /** Appended after `path` and `id`: built with `urlPath`, so each value in it is encoded. */
  additionalParam?: EncodedPath;
} & {
  [F in ComplaintFlag]?: boolean;
};

/** Any record list `Provider.fetchComplaint` gives. */
export type ComplaintRecord =
  | ComplaintD
  | ComplaintDGroup
  | ComplaintDType
  | ComplaintDPart
  | ComplaintDStore
  | ComplaintDGroupStore
  | MaterialStorePart
  | ComplaintDStoreType;

type NoKind = { [F in ComplaintFlag]?: false };

export interface FetchUtilitiesOptions {
  id?: string;
  meter?: boolean;
  reading?: boolean;
}

/** What `Provider.at` sets besides the path. */
export interface ProviderTarget {
  /** Appended, encoded, right after the path. */
  readonly id?: string | undefined;
}

export interface PostOptions<B extends FormBody> {
  body?: B;
  /** False sends the content type alone and needs no stored login. Default true. */
  includedHeader?: boolean;
}

/**
 * What `Provider.post` and `Provider.put` give for a body: the whole reply for the action
 * "edit_profile", else the reply's "errmsg" text (both, when the action is not known from the
 * body's type).
 */
export type WriteResult<B> = string extends keyof B
  ? string | ResponseValue
  : B extends { readonly action: infer A }
    ? A extends 'edit_profile'
      ? ResponseValue
      : 'edit_profile' extends A
        ? string | ResponseValue
        : string
    : string;

type NoBody = Record<never, never>;

/**
 * The reply read as a `ResponseValue`, whose `success` must be true (else its "errmsg"). An
 * "errmsg" that is not a text fails with "Please try again.", whatever "success" says.
 */
function successful(json: unknown): ResponseValue {
  const errmsg = member(json, 'errmsg');
  if (errmsg !== undefined && errmsg !== null && typeof errmsg !== 'string') {
    throw serverFailure(json);
  }
  const reply = deserialize(ResponseValue, json);
  if (!reply.success) throw new Error(reply.errmsg);
  return reply;
}

/**
 * The message of a write's successful reply. A success that says nothing and carries a bare
 * text where the envelope reads its records is no reply the app can read: it fails with "Please
 * try again." rather than showing an empty message. A success with an empty "errmsg" and a
 * result that reads (none, a record, a list) gives that empty message.
 */
function saidByWrite(reply: ResponseValue): string {
  if (reply.errmsg === '' && (reply.result ?? '') !== '') {
    platform.logger.error('A successful reply without a message, its result a bare text');
    throw new Error(tryAgainMessage);
  }
  return reply.errmsg;
}

/**
 * The app's one server client. Set `path` (and, where needed, `id` and `context`), then call
 * an operation; each authenticated operation reads the session headers afresh, so a Provider
 * may be kept and reused. Every failure is a plain Error whose message is the text to show: the
 * server's "errmsg", the app's own message, or "Please try again." for a dropped or timed-out
 * connection and a reply that cannot be read (whose detail goes to the development log).
 */
export class Provider {
  /** Appended, encoded, right after `path` by getJson, fetch, put and fetchComplaint. */
  id?: string;
  path = '';
  /** The calling screen, handed to the expired-session handler. */
  context?: unknown;
  deviceId: string | null = null;
  authorization = '';

  /**
   * A Provider set to `path`, with `id` appended to it (encoded, as one path segment or query
   * value) by the operations that read `path`: `Provider.at(listPath, { id: woTaskId }).fetch()`.
   */
  static at(path: string, { id }: ProviderTarget = {}): Provider {
    const provider = new Provider();
    provider.path = path;
    if (id !== undefined) provider.id = id;
    return provider;
  }

  /** Sets the session headers: the device identifier and the stored login's token. */
  async init(): Promise<void> {
    this.deviceId = await getDeviceDetails();
    const user = User.fromMap(await User.getPrefUser());
    this.authorization = `Bearer ${user.token ?? ''}`;
  }

  /** The reply's "result" as decoded, when "success" is true. */
  getJson(): Promise<unknown> {
    return this.#operation(async (session) => {
      const json = await this.#read(this.#target());
      this.#checkExpired(json, session);
      if (member(json, 'success') !== true) throw serverFailure(json);
      return member(json, 'result');
    });
  }

  /** The whole reply as a `ResponseValue`; an empty "result" fails with "Please try again.". */
  fetch(): Promise<ResponseValue> {
    return this.#operation(async (session) => {
      const json = await this.#read(this.#target());
      this.#checkExpired(json, session);
      if (resultLength(json) === 0) throw new Error(tryAgainMessage);
      return successful(json);
    });
  }

  fetchComplaint(options: FetchComplaintOptions & { group: true }): Promise<ComplaintDGroup[]>;
  fetchComplaint(options: FetchComplaintOptions & { type: true }): Promise<ComplaintDType[]>;
  fetchComplaint(options: FetchComplaintOptions & { part: true }): Promise<ComplaintDPart[]>;
  fetchComplaint(options: FetchComplaintOptions & { store: true }): Promise<ComplaintDStore[]>;
  fetchComplaint(
    options: FetchComplaintOptions & { groupStore: true },
  ): Promise<ComplaintDGroupStore[]>;
  fetchComplaint(
    options: FetchComplaintOptions & { storePart: true },
  ): Promise<MaterialStorePart[]>;
  fetchComplaint(
    options: FetchComplaintOptions & { storeType: true },
  ): Promise<ComplaintDStoreType[]>;
  fetchComplaint(options?: FetchComplaintOptions & NoKind): Promise<ComplaintD[]>;
  fetchComplaint(options?: FetchComplaintOptions): Promise<ComplaintRecord[]>;
  /**
   * The records of the kind the first set flag names, read from "result" ("success" is not
   * looked at); with no flag, the reply's spare-part lines. An empty "result" gives [].
   */
  fetchComplaint(options: FetchComplaintOptions = {}): Promise<ComplaintRecord[]> {
    return this.#operation(async (session) => {
      const { additionalParam } = options;
      const url = this.#target() + (additionalParam ?? '');
      const logged = additionalParam === undefined ? [] : [additionalParam];
      const json = await this.#read(url, ...logged);
      if (this.#checkExpired(json, session)) throw new Error(sessionExpiredMessage);
      if (resultLength(json) === 0) return [];
      const kind = complaintKinds.find(([flag]) => options[flag] === true)?.[1];
      if (kind) return [...deserializeListOf(kind, member(json, 'result'))];
      return [...(deserialize(ComplaintResponse, json).items ?? [])];
    });
  }

  fetchUtilities(options: FetchUtilitiesOptions & { meter: true }): Promise<Meter[]>;
  fetchUtilities(
    options: FetchUtilitiesOptions & { meter?: false; reading: true },
  ): Promise<Reading[]>;
  fetchUtilities(options?: FetchUtilitiesOptions): Promise<Meter[] | Reading[]>;
  /**
   * GET of `path`, then "/" and the `id` given here (not the field); "result" read as meters or
   * readings ("success" is not looked at). An empty "result", or no flag, gives [].
   */
  fetchUtilities({ id, meter = false, reading = false }: FetchUtilitiesOptions = {}): Promise<
    Meter[] | Reading[]
  > {
    return this.#operation(async (session) => {
      const json = await this.#read(
        netDomain + this.path + (id === undefined ? '' : `/${urlValue(id)}`),
      );
      if (this.#checkExpired(json, session)) throw new Error(sessionExpiredMessage);
      if (resultLength(json) === 0) return [];
      const result = member(json, 'result');
      if (meter) return [...deserializeListOf(Meter, result)];
      if (reading) return [...deserializeListOf(Reading, result)];
      return [];
    });
  }

  /** POST of the form `body` to `path` (not the fields `path` and `id`). */
  post<const B extends FormBody = NoBody>(
    path: string,
    { body, includedHeader = true }: PostOptions<B> = {},
  ): Promise<WriteResult<B>> {
    return this.#operation(async (session) => {
      if (includedHeader) await this.init();
      const headers = includedHeader ? writeHeaders(this, body) : contentType(body);
      return this.#write(session, 'POST', netDomain + path, headers, body);
    }, path);
  }

  /** PUT of the form `body` to `path` + `id`. */
  put<const B extends FormBody = NoBody>({ body = {} as B }: { body?: B } = {}): Promise<
    WriteResult<B>
  > {
    return this.#operation(async (session) => {
      await this.init();
      return this.#write(session, 'PUT', this.#target(), writeHeaders(this, body), body);
    });
  }

  /** POST of the form `body` to `path`; true when "success" is true. */
  postUtilities(body: FormBody, path: string): Promise<true> {
    return this.#operation(async (session) => {
      await this.init();
      const json = await this.#send('POST', netDomain + path, writeHeaders(this, body), body);
      this.#checkExpired(json, session);
      if (member(json, 'success') !== true) throw serverFailure(json);
      return true as const;
    }, path);
  }

  /** DELETE of `path`; the reply's "errmsg". An expired session is not looked for here. */
  delete(path: string): Promise<string> {
    return this.#operation(async () => {
      await this.init();
      const json = await this.#send('DELETE', netDomain + path, deleteHeaders(this));
      return successful(json).errmsg;
    }, path);
  }

  /** Hands the expired session to the app shell, over `context`; returns at once. */
  alert(): void {
    notifySessionExpired(this.context);
  }

  /**
   * Runs an operation so that its failure carries a text for the user (see `userFacing`), in the
   * session under way as it starts: only that session's replies may tell that it expired.
   */
  #operation<T>(run: (session: Session) => Promise<T>, path = this.path): Promise<T> {
    const session = currentSession();
    return userFacing(`Request to ${path} failed`, () => run(session));
  }

  #target(): string {
    return netDomain + this.path + (this.id === undefined ? '' : urlValue(this.id));
  }

  /** An authenticated GET with the read headers; `path` (and the extra text) is logged. */
  async #read(url: string, ...logged: string[]): Promise<unknown> {
    await this.init();
    platform.logger.log(this.path, ...logged);
    return exchange(url, { headers: readHeaders(this) }, (response) => receive(response));
  }

  async #write<B extends FormBody>(
    session: Session,
    method: 'POST' | 'PUT',
    url: string,
    headers: Record<string, string>,
    body: B | undefined,
  ): Promise<WriteResult<B>> {
    const action = body?.action ?? '';
    const json = await this.#send(method, url, headers, body);
    this.#checkExpired(json, session);
    if (action !== 'edit_profile') return saidByWrite(successful(json)) as WriteResult<B>;
    // The reply's "result" is the new picture's address: anything but a text is no address.
    const picture = member(json, 'result');
    const noPicture = picture !== undefined && typeof picture !== 'string';
    const reply = successful(noPicture ? { ...(json as object), result: null } : json);
    return reply as WriteResult<B>;
  }

  /** Sends a request with a form body, if any; writes log their reply. */
  async #send(
    method: 'POST' | 'PUT' | 'DELETE',
    url: string,
    headers: Record<string, string>,
    body?: FormBody,
  ): Promise<unknown> {
    const init: RequestInit = { method, headers };
    if (body) init.body = formBody(body);
    return exchange(url, init, (response) => receive(response, method !== 'DELETE'));
  }

  /**
   * True when the reply's "error" tells an expired session; the app shell is told when that is
   * the request's own `session` still under way (a reply that comes after a logout ends nothing).
   */
  #checkExpired(json: unknown, session: Session): boolean {
    const error = member(json, 'error');
    const expired = typeof error === 'string' && expiredSessionErrors.includes(error);
    if (expired) notifySessionExpired(this.context, session);
    return expired;
  }
}
