import { platform, reportFileName } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { webAddress } from '../../../view/photo/web-address';
import { fetchReportAddress, postWorkOrderForm } from '../api/evidence';
import { WorkOrderUpload, type FormBody } from '../../../net';

/** The decision of a checkpoint level. */
export function decisionLabel(checkpoint: number): 'Verify' | 'Check' | 'Complete' {
  if (checkpoint === 1 || checkpoint === 5) return 'Verify';
  if (checkpoint === 2 || checkpoint === 4) return 'Check';
  return 'Complete';
}

/** The re-open of a task with a remark: "action", "woTaskId", "remark". */
export class UploadItem extends WorkOrderUpload {
  constructor(
    woTaskId: string,
    readonly remark: string,
  ) {
    super('return_verify', woTaskId);
  }

  protected fields() {
    return [['remark', this.remark]] as const;
  }
}

export interface ReportCalls {
  address(woTaskId: string): Promise<string>;
  post(body: FormBody): Promise<string>;
}

const serverCalls: ReportCalls = {
  address: (woTaskId) => fetchReportAddress(woTaskId),
  post: (body) => postWorkOrderForm(body),
};

/**
 * The report of a task: its address, then its bytes once downloaded into the documents
 * directory; and the re-open with a remark.
 */
export class ComplaintPdfHolder extends Holder {
  readonly #report = this.subject<Uint8Array | undefined>(undefined);
  readonly #reopening = this.subject(false);
  #url: string | undefined;

  constructor(
    readonly woTaskId: string,
    private readonly calls: ReportCalls = serverCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.load();
  }

  /** The report's bytes; undefined until the download has ended. */
  get report(): View<Uint8Array | undefined> {
    return this.#report;
  }

  get reopening(): View<boolean> {
    return this.#reopening;
  }

  /** "http:" + the address the server gave; undefined until it is known. */
  get url(): string | undefined {
    return this.#url;
  }

  /** Asks for the report, downloads and stores it; a failure keeps the spinner and is logged. */
  async load(): Promise<void> {
    try {
      const url = `http:${await this.guard(this.calls.address(this.woTaskId))}`;
      this.#url = url;
      const name = reportFileName(url, this.woTaskId);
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

  /** Re-opens the task: the server's message or the failure; undefined while one runs. */
  async reOpen(remark: string): Promise<{ message: string } | { error: unknown } | undefined> {
    if (this.#reopening.getValue() || this.disposed) return undefined;
    this.#reopening.next(true);
    try {
      return {
        message: await this.guard(this.calls.post(new UploadItem(this.woTaskId, remark).body())),
      };
    } catch (error) {
      return { error };
    } finally {
      this.#reopening.next(false);
    }
  }
}
