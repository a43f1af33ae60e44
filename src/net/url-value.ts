// Values put into request URLs are percent-encoded; the constant path and query text of the
// callers stays as written, so plain identifiers go out byte for byte.

/** One value inserted into a URL, as a path segment or a query value. */
export function urlValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * A text appended after a path that the caller joined from constant structure and values,
 * such as "&storeId=12&q=a b" or "/12/7": every piece between "/", "?", "&" and "=" is
 * encoded, the separators stay.
 */
export function urlTail(text: string): string {
  return text
    .split(/([/?&=])/)
    .map((piece, i) => (i % 2 === 1 ? piece : urlValue(piece)))
    .join('');
}
