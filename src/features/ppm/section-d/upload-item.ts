/*
 * Carries one quantitative check from the server's record to the save request. `from` copies the
 * record into a row, `with` makes a changed copy for each edit, and `fields` turns the row into
 * form entries. No instance is altered after construction.
 */
import type { FormDItem } from '../../../model';
import { resultCode } from '../checks/check-result';
import type { CheckRow } from '../checks/checks-holder';

type Editable = 'measuredValues' | 'limit' | 'result' | 'remark';

/** One quantitative check: the value measured against the set value, its limit and result. */
export class UploadItem implements CheckRow {
  constructor(
    /** The row's place in the list, as decimal text. */
    readonly index: string,
    readonly id: string,
    readonly unit: string,
    readonly number: string,
    readonly description: string,
    readonly setValues: string,
    readonly measuredValues: string,
    readonly limit: string,
    readonly result: string,
    readonly remark: string,
  ) {}

  static from(item: FormDItem, index: string): UploadItem {
    // The arguments are positional and all strings, so a swapped pair would compile; keep them in
    // the constructor's order.
    return new UploadItem(
      index,
      item.ppmTaskQuanId,
      item.ppmTaskQuanUnit,
      item.ppmTaskQuanNumb,
      item.ppmTaskQuanDesc,
      item.ppmTaskQuanSetValues,
      item.ppmTaskQuanMeasuredValues,
      item.ppmTaskQuanLimit,
      item.ppmTaskQuanResult,
      item.ppmTaskQuanRemark,
    );
  }

  /** "1" Pass, "0" Fail, "2" N/A; "N/A" for any other result. */
  statusCheck(): string {
    return resultCode(this.result, 'N/A');
  }

  with(changes: Partial<Pick<UploadItem, Editable>>): UploadItem {
    const next = { ...this, ...changes };
    return new UploadItem(
      this.index,
      this.id,
      this.unit,
      this.number,
      this.description,
      this.setValues,
      next.measuredValues,
      next.limit,
      next.result,
      next.remark,
    );
  }

  fields() {
    // Builds a key that is distinct for each row: index "1" and name "limit" give
    // `ppmTaskQuan[1][limit]`.
    const key = (name: string) => `ppmTaskQuan[${this.index}][${name}]`;
    // Unit, number and description are for display and are not sent back.
    return [
      [key('id'), this.id],
      [key('setValues'), this.setValues],
      [key('measuredValues'), this.measuredValues],
      [key('limit'), this.limit],
      [key('result'), this.statusCheck()],
      [key('remark'), this.remark],
    ] as const;
  }
}
