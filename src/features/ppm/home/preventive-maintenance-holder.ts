import { Holder } from '../../../view/state/holder';
import { TaskViewHolder } from '../lists/task-view-holder';

/** The state of the PPM home: the lists it owns, started and disposed with it. */
export class PreventiveMaintenanceHolder extends Holder {
  /** "My Task": the user's pending tasks, opened for work. */
  readonly tasks: TaskViewHolder;

  constructor(lists: (mode: 0 | 1) => TaskViewHolder = (mode) => new TaskViewHolder(mode)) {
    super();
    this.tasks = this.own(lists(1));
  }
}
