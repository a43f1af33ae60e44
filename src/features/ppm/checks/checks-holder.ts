import type { FormBody } from '../../../net';
import { Holder, type View } from '../../../view/state/holder';
import { done, failed, ignored, notice } from '../../../view/dialog/outcome';
import { notStartedToast, type SectionArguments } from '../form/section-protocol';
import { refreshQuietly, type Tell } from '../section-writes';

/** One editable check: its form fields, in order, numbered by its place in the list. */
export interface CheckRow {
  fields(): ReadonlyArray<readonly [name: string, value: string]>;
}

/** What a section of checks is made of: its server calls, its save action and its rows. */
export interface ChecksSection<I, R extends CheckRow> {
  /** "save_qualitative_tasks" or "save_quantitative_tasks". */
  readonly action: string;
  fetch(ppmTaskId: string): Promise<readonly I[]>;
  post(body: FormBody): Promise<string>;
  /** The row of an item, given its place in the list as decimal text ("0", "1", ...). */
  row(item: I, index: string): R;
}

/** The rows as loaded and edited; a failed first load keeps its failure instead. */
export type ChecksState<R> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'rows'; readonly rows: readonly R[] };

/**
 * Sections C and D: the checks of a task, made into rows from the first reply only (the user's
 * changes live in them until the page closes), and saved all together.
 */
export class ChecksHolder<I, R extends CheckRow> extends Holder {
  readonly #state = this.subject<ChecksState<R>>({ kind: 'loading' });

  constructor(
    readonly args: SectionArguments,
    private readonly section: ChecksSection<I, R>,
    private readonly tell: Tell,
  ) {
    super();
  }

  get state(): View<ChecksState<R>> {
    return this.#state;
  }

  /** True while a save runs. */
  get saving(): View<boolean> {
    return this.save.running;
  }

  protected override opening(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    try {
      const items = await this.guard(this.section.fetch(this.args.ppmTaskId));
      if (this.#state.getValue().kind === 'rows') return;
      const rows = items.map((item, i) => this.section.row(item, String(i)));
      this.#state.next({ kind: 'rows', rows });
    } catch (error) {
      if (this.#state.getValue().kind === 'loading') this.#state.next({ kind: 'failed', error });
    }
  }

  /** Changes the row at `at` (its own, whatever the ids of the others). */
  change(at: number, edit: (row: R) => R): void {
    const state = this.#state.getValue();
    if (state.kind !== 'rows' || this.args.locked) return;
    const row = state.rows[at];
    if (!row) return;
    this.#state.next({ kind: 'rows', rows: state.rows.with(at, edit(row)) });
  }

  /** Posts every row; refused before the task is started, and before the rows are here. */
  readonly save = this.once(async () => {
    const state = this.#state.getValue();
    if (this.args.locked || state.kind !== 'rows') return this.tell(ignored);
    if (!this.args.started) return this.tell(notice(notStartedToast));
    const body: Record<string, string> = {
      action: this.section.action,
      ppmTaskId: this.args.ppmTaskId,
    };
    for (const row of state.rows) for (const [name, value] of row.fields()) body[name] = value;
    try {
      const message = await this.guard(this.section.post(body));
      refreshQuietly(this.args);
      this.tell(done(message));
    } catch (error) {
      this.tell(failed(error));
    }
  });
}
