/*
 * Compares and hashes the slot arrays of two values of one kind, guided by the kind's field list.
 * Both walks go down through lists by their element field and hand nested records to the record's
 * own methods, so slots that compare equal also hash equal.
 */
import { BOOL, INT, LIST, RECORD, TEXT } from './fields';
import {
  ABSENT_HASH,
  combineHash,
  finishHash,
  hashBoolean,
  hashInteger,
  hashList,
  hashText,
} from './hash';
import type { FieldInfo, KindSpec } from './kind-info';

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function valueEqual(field: FieldInfo, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Absent equals only absent, so a missing list differs from an empty one.
  if (a === undefined || b === undefined) return false;
  switch (field.code) {
    case LIST: {
      const left = a as readonly unknown[];
      const right = b as readonly unknown[];
      if (left.length !== right.length) return false;
      const element = field.element as FieldInfo;
      for (let i = 0; i < left.length; i++) {
        if (!valueEqual(element, left[i], right[i])) return false;
      }
      return true;
    }
    case RECORD:
      return (a as Comparable).equals(b);
    default:
      // Texts, truth values and whole numbers were settled by the identity test at the top, so
      // reaching this point means they differ.
      return false;
  }
}

/** Field by field in declaration order, stopping at the first difference. */
export function slotsEqual(spec: KindSpec, a: readonly unknown[], b: readonly unknown[]): boolean {
  for (const field of spec.fields) {
    if (!valueEqual(field, a[field.index], b[field.index])) return false;
  }
  return true;
}

function valueHash(field: FieldInfo, value: unknown): number {
  // An empty list also hashes to 0, a permitted collision between unequal values.
  if (value === undefined) return ABSENT_HASH;
  switch (field.code) {
    case TEXT:
      return hashText(value as string);
    case BOOL:
      return hashBoolean(value as boolean);
    case INT:
      return hashInteger(value as number);
    case LIST: {
      const element = field.element as FieldInfo;
      return hashList(value as readonly unknown[], (item) => valueHash(element, item));
    }
    case RECORD:
      return (value as Comparable).hashCode();
  }
}

/** The fields' hashes combined in declaration order. */
export function hashSlots(spec: KindSpec, slots: readonly unknown[]): number {
  // Order matters in the mixing: from 0, a field hash of 1 gives 1025 ^ 16 = 1041, and an absent
  // field after it mixes that further, while one before it leaves 0.
  let hash = 0;
  for (const field of spec.fields) hash = combineHash(hash, valueHash(field, slots[field.index]));
  return finishHash(hash);
}
