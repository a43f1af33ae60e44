import { deserialize, type RecordValue } from '../../../model';
import type { AnyRecordKind } from '../../../model/machinery';
import { sampleJson } from '../../../model/test-fixtures';
import type { Outcome } from '../../../view/dialog/outcome';
import { type SectionArguments } from '../form/section-protocol';

/** A record of `kind` whose every field is a sample text, but for `changes`. */
export function record<K extends AnyRecordKind>(
  kind: K,
  changes: Record<string, string> = {},
): RecordValue<K> {
  return deserialize(kind, sampleJson(kind, changes)) as RecordValue<K>;
}

/** The arguments of a started, unlocked section of task "7", counting its status refreshes. */
export function sectionArgs(changes: Partial<SectionArguments> = {}) {
  const refreshed = { count: 0 };
  const args: SectionArguments = {
    ppmTaskId: '7',
    started: true,
    locked: false,
    refreshStatus: async () => void (refreshed.count += 1),
    ...changes,
  };
  return { args, refreshed };
}

/** Where a holder's outcomes go in a test: `told` lists them in order. */
export function teller() {
  const told: Outcome[] = [];
  return { told, tell: (outcome: Outcome) => void told.push(outcome) };
}
