import { platform } from '../../platform';
import type { Outcome } from '../../view/dialog/outcome';
import type { SectionArguments } from './form/section-protocol';

/** Where a section holder's command tells what it came to (the screen's `showOutcome`). */
export type Tell = (outcome: Outcome) => void;

/** Asks the form to read its statuses again without waiting; a failure is only logged. */
export function refreshQuietly(args: SectionArguments): void {
  void args.refreshStatus().catch((error: unknown) => {
    platform.logger.error('The section statuses could not be read again', error);
  });
}
