import {
  colorNull,
  colorTheme1,
  colorTheme2,
  colorTheme3,
  colorTheme4,
  colorTheme5,
} from '../../view/palette/colors';
import type { PillBox } from '../../view/list';

/** The neutral status colour: the grey's primary shade. */
export const grey = colorNull[500];

/** The colour of a material request's status, by its "statusId". */
export const statusColors: Readonly<Record<string, string>> = Object.freeze({
  '-1': grey,
  '32': grey,
  '33': colorTheme2,
  '34': colorTheme3,
  '38': colorTheme5,
  '36': colorTheme1,
  '47': colorTheme4,
  '48': colorTheme4,
});

/** The value of `key` in `table`, only when `key` is one of its own keys. */
export function lookUp<V>(
  table: Readonly<Record<string, V>>,
  key: string | undefined,
): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The status pill of a material request in a list. */
export const requestPill: PillBox = { width: 170, fontSize: 16 };
