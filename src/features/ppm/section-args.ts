import { platform } from '../../platform';
import type { Outcome } from '../../view/dialog/outcome';

/** What the check-list form gives each of the sections C to H, taken at the tap. */
export interface SectionArgs {
  readonly ppmTaskId: string;
  /** The asset was scanned: the section's writes go out. */
  readonly started: boolean;
  /** Read-only: no save, add, delete, upload or choice. */
  readonly locked: boolean;
  /** Reads the form's section statuses again, so its pills follow the section's writes. */
  readonly refreshStatus: () => Promise<void>;
}

/** Where a holder's command tells what it came to (the screen's `showOutcome`). */
export type Tell = (outcome: Outcome) => void;

/** The toast of a write refused before the task is started. */
export const notStartedText = 'Please verified this task.';

/** Asks the form to read its statuses again without waiting; a failure is only logged. */
export function refreshQuietly(args: SectionArgs): void {
  void args.refreshStatus().catch((error: unknown) => {
    platform.logger.error('The section statuses could not be read again', error);
  });
}
