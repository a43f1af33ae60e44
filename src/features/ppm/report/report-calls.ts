import { PpmUpload } from '../../../net';
import { reportFileName } from '../../../platform';
import type { ReportCalls } from '../../../view/pdf/report-preview-holder';
import { fetchReportAddress, postPpmForm } from '../api/ppm-api';
import type { Level } from '../form/form-view-holder';

/** The decision of a level: "Verify" at 3, "Check" at 2, "Complete" at 1 and 4. */
export function decisionLabel(level: Level): 'Verify' | 'Check' | 'Complete' {
  if (level === 3) return 'Verify';
  if (level === 2) return 'Check';
  return 'Complete';
}

/** The re-open of a task with a remark: "submit_ppm" with "result" "2" and no file. */
export class UploadItem extends PpmUpload {
  constructor(
    ppmTaskId: string,
    readonly checkpoint: Level,
    readonly remark: string,
  ) {
    super('submit_ppm', ppmTaskId);
  }

  protected fields() {
    return [
      ['checkpoint', String(this.checkpoint)],
      ['result', '2'],
      ['remark', this.remark],
      ['fileUpload[name]', ''],
      ['fileUpload[filename]', ''],
      ['fileUpload[size]', ''],
      ['fileUpload[type]', ''],
      ['fileUpload[data]', ''],
    ] as const;
  }
}

/**
 * The report of a task: "http:" and the address the server gives, stored under the address's
 * file name (else "ppm_" and the encoded task identifier), and the re-open at the level.
 */
export function reportCalls(ppmTaskId: string, level: Level): ReportCalls {
  return {
    address: async () => `http:${await fetchReportAddress(ppmTaskId)}`,
    fileName: (address) => reportFileName(address, ppmTaskId, 'ppm'),
    reopen: (remark) => postPpmForm(new UploadItem(ppmTaskId, level, remark).body()),
  };
}
