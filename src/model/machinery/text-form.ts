import { LIST, RECORD } from './fields';
import type { FieldInfo, KindSpec } from './kind-info';

function valueText(field: FieldInfo, value: unknown, indent: number, print: Printer): string {
  switch (field.code) {
    case LIST: {
      const element = field.element as FieldInfo;
      const items = value as readonly unknown[];
      return `[${items.map((item) => valueText(element, item, indent, print)).join(', ')}]`;
    }
    case RECORD:
      return print(value, indent);
    default:
      return String(value);
  }
}

type Printer = (value: unknown, indent: number) => string;

/**
 * The text form of a record whose enclosing text is indented by `indent`: the kind's name and
 * " {", each present field on its own line indented two further, and "}" at `indent`. A nested
 * record is printed through `print`, one level further in.
 */
export function textForm(
  spec: KindSpec,
  slots: readonly unknown[],
  indent: number,
  print: Printer,
): string {
  const inner = indent + 2;
  const pad = ' '.repeat(inner);
  let text = `${spec.name} {\n`;
  for (const field of spec.fields) {
    const value = slots[field.index];
    if (value === undefined) continue;
    text += `${pad}${field.name}=${valueText(field, value, inner, print)},\n`;
  }
  return `${text}${' '.repeat(indent)}}`;
}
