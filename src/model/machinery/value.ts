import { slotsEqual, hashSlots } from './equality';
import { KIND, SLOTS, type KindSpec } from './kind-info';
import { textForm } from './text-form';

function printNested(value: unknown, indent: number): string {
  return (value as RecordValueBase).textAt(indent);
}

/**
 * What every record value is: a frozen object over its fields in declaration order. Each kind
 * derives a class from it whose prototype holds the kind's getters and hand-written members.
 */
export abstract class RecordValueBase {
  declare readonly [KIND]: KindSpec;
  declare readonly [SLOTS]: readonly unknown[];

  constructor(slots: unknown[]) {
    (this as { [SLOTS]: readonly unknown[] })[SLOTS] = Object.freeze(slots);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordValueBase)) return false;
    const spec = this[KIND];
    return other[KIND] === spec && slotsEqual(spec, this[SLOTS], other[SLOTS]);
  }

  hashCode(): number {
    return hashSlots(this[KIND], this[SLOTS]);
  }

  toString(): string {
    return this.textAt(0);
  }

  /** The text form when the enclosing text is indented by `indent`. */
  textAt(indent: number): string {
    return textForm(this[KIND], this[SLOTS], indent, printNested);
  }

  toBuilder(): unknown {
    return this[KIND].hooks.builderHolding(this);
  }
}

/** True for a value of the described kind. */
export function isValueOf(spec: KindSpec, value: unknown): value is RecordValueBase {
  return value instanceof RecordValueBase && value[KIND] === spec;
}
