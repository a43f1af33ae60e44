import type { FormCItem } from '../../../model';
import { resultCode } from '../checks/check-result';
import type { CheckRow } from '../checks/checks-holder';

/** One qualitative check as the user rates it: "Pass", "Fail" or "N/A", and a remark. */
export class UploadItem implements CheckRow {
  constructor(
    /** The row's place in the list, as decimal text. */
    readonly index: string,
    readonly id: string,
    readonly number: string,
    readonly description: string,
    readonly result: string,
    readonly remark: string,
  ) {}

  static from(item: FormCItem, index: string): UploadItem {
    return new UploadItem(
      index,
      item.ppmTaskQualId,
      item.ppmTaskQualNumb,
      item.ppmTaskQualDesc,
      item.ppmTaskQualResult,
      item.ppmTaskQualRemark,
    );
  }

  /** "1" Pass, "0" Fail, "2" N/A; "" for any other result. */
  statusCheck(): string {
    return resultCode(this.result, '');
  }

  with(changes: Partial<Pick<UploadItem, 'result' | 'remark'>>): UploadItem {
    const { result = this.result, remark = this.remark } = changes;
    return new UploadItem(this.index, this.id, this.number, this.description, result, remark);
  }

  fields() {
    const key = (name: string) => `ppmTaskQual[${this.index}][${name}]`;
    return [
      [key('id'), this.id],
      [key('result'), this.statusCheck()],
      [key('remark'), this.remark],
    ] as const;
  }
}
