/** The address of a photo or file the server gives as "//host/path". */
export function photoUrl(address: string): string {
  return `http:${address}`;
}
