import { WorkOrderUpload } from '../../../net';
import { reportFileName } from '../../../platform';
import type { ReportCalls } from '../../../view/pdf/report-preview-holder';
import { fetchReportAddress, postWorkOrderForm } from '../api/evidence';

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

/** The report of a task: "http:" and the address the server gives, stored by its file name. */
export function reportCalls(woTaskId: string): ReportCalls {
  return {
    address: async () => `http:${await fetchReportAddress(woTaskId)}`,
    fileName: (address) => reportFileName(address, woTaskId),
    reopen: (remark) => postWorkOrderForm(new UploadItem(woTaskId, remark).body()),
  };
}
