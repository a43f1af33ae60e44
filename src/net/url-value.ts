// Values put into request URLs are percent-encoded; the constant path and query text of the
// callers stays as written, so plain identifiers go out byte for byte.

/** One value inserted into a URL, as a path segment or a query value. */
export function urlValue(value: string): string {
  return encodeURIComponent(value);
}

declare const encodedPath: unique symbol;

/**
 * A path or query tail whose structure is the caller's constant text and whose every value is
 * encoded on its own. Only `urlPath` makes one, so a tail joined from raw texts can't be passed
 * where this is wanted.
 */
export type EncodedPath = string & { readonly [encodedPath]: true };

/**
 * Joins the literal parts of a template, as written, with its values, each encoded as one
 * value: urlPath`&groupId=${group}&userId=${user}`. A value holding "&", "=" or "/" stays one
 * value.
 */
export function urlPath(
  literal: TemplateStringsArray,
  ...values: readonly (string | number)[]
): EncodedPath {
  if (!Array.isArray(literal)) throw new TypeError('urlPath takes a template, not a text');
  let path = literal[0] ?? '';
  values.forEach((value, i) => {
    path += urlValue(String(value)) + (literal[i + 1] ?? '');
  });
  return path as EncodedPath;
}
