const BASE64_CHARACTERS = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Whether `text` is standard base64 with its padding: groups of four characters, the last
 * ending in at most two "=". Checked in one linear pass, so a text of many megabytes is fine.
 */
export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_CHARACTERS.test(text);
}
