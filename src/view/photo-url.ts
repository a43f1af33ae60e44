/** The address of a photo whose stored address comes without a scheme ("//host/path"). */
export function photoUrl(address: string): string {
  return `http:${address}`;
}
