/** The charset named in a content-type header, or undefined when none is named. */
export function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name = '', value = ''] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const charset = value.trim().replace(/^"(.*)"$/, '$1');
    if (charset !== '') return charset;
  }
  return undefined;
}

/**
 * The text of a reply: decoded with the charset its content type names, as UTF-8 when it names
 * none. An unknown charset fails with the decoder's error.
 */
export async function replyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return new TextDecoder(charsetOf(response.headers.get('content-type')) ?? 'utf-8').decode(bytes);
}
