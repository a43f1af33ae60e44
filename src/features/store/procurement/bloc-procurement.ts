import { Bloc } from '../bloc';

/** The filter that keeps every purchase task. */
export const allStatus = 'All Status';

/** The choices of the purchase-task filter, in the order the drop-down lists them. */
export const filterChoices: readonly string[] = [allStatus, 'Critical', 'Normal'];

/** State of the procurement home: the selected purchase-task filter. */
export class BlocProcurement extends Bloc {
  readonly selected = this.subject<string>(allStatus);

  setSelected(text: string): void {
    this.selected.next(text);
  }
}
