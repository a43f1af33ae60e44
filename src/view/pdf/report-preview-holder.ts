import { platform } from '../../platform';
import { ignored, outcomeOf, type Outcome } from '../dialog/outcome';
import { webAddress } from '../photo/web-address';
import { Holder, type View } from '../state/holder';

/** The calls of one report: where it is, the name it is stored under, and its re-open. */
export interface ReportCalls {
  /** The report's whole address (scheme included), as read from the server. */
  address(): Promise<string>;
  /** The file name in the documents directory that the report at `address` is stored under. */
  fileName(address: string): string;
  /** Sends the task back with a remark; the server's message. */
  reopen?(remark: string): Promise<string>;
}

/**
 * A report shown in the app: its address asked for on opening, the file downloaded without the
 * session's headers into the documents directory and read back for the viewer; "Open File"
 * hands the address to the phone; the task re-opened with a remark.
 */
export class ReportPreviewHolder extends Holder {
  readonly #report = this.subject<Uint8Array | undefined>(undefined);
  #url: string | undefined;

  /** Re-opens the task with the remark: its outcome. */
  readonly reopen = this.once(async (remark: string): Promise<Outcome> =>
    this.calls.reopen ? outcomeOf(this.guard(this.calls.reopen(remark))) : ignored,
  );

  constructor(private readonly calls: ReportCalls) {
    super();
  }

  protected override opening(): void {
    void this.load();
  }

  /** The report's bytes; undefined until the download has ended (it stays so on a failure). */
  get report(): View<Uint8Array | undefined> {
    return this.#report;
  }

  /** The report's address; undefined until it is known. */
  get url(): string | undefined {
    return this.#url;
  }

  /** Asks for the report, downloads and stores it; a failure keeps the spinner and is logged. */
  async load(): Promise<void> {
    try {
      const url = await this.guard(this.calls.address());
      this.#url = url;
      const name = this.calls.fileName(url);
      await this.guard(platform.pdfFiles.download(url, name));
      this.#report.next(await this.guard(platform.pdfFiles.read(name)));
    } catch (error) {
      platform.logger.error('The report could not be shown', error);
    }
  }

  /** Hands the report's address to the phone; false when there is none that can be opened. */
  async openFile(): Promise<boolean> {
    const address = this.#url === undefined ? null : webAddress(this.#url);
    return address === null ? false : platform.launcher.openUrl(address);
  }
}
