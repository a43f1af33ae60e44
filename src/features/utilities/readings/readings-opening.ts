import { Holder } from '../../../view/state/holder';
import { api, type Bloc } from '../bloc';

/**
 * The readings page's state: it holds nothing of its own, and asks the home's `Bloc` (which it
 * borrows) for the selected meter's monthly and daily readings once, as the page opens.
 */
export class ReadingsOpening extends Holder {
  constructor(
    private readonly bloc: Bloc,
    private readonly water: boolean,
  ) {
    super();
  }

  get monthly(): api {
    return this.water ? api.ReadingMW : api.ReadingME;
  }

  get daily(): api {
    return this.water ? api.ReadingDW : api.ReadingDE;
  }

  protected override opening(): void {
    void this.reload(this.monthly);
    void this.reload(this.daily);
  }

  /** Reads one of the two lists again; a failure shows through the Bloc's error text. */
  reload(value: api): Promise<unknown> {
    return this.bloc.fetch(value).catch(() => undefined);
  }
}
