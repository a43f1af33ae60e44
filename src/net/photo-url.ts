/**
 * The address of a photo or file as the server gives it: a "//host/path" address is fetched
 * over "http:"; any other text (an http or https address among them) is used as it is.
 */
export function photoUrl(address: string): string {
  return address.startsWith('//') ? `http:${address}` : address;
}
