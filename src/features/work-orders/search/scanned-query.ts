import { urlValue } from '../../../net';

// A code shaped like a list query's tail: an optional word continuing the list type, then one
// or more "&key=value" pairs.
const queryShape = /^([A-Za-z0-9_]*)((?:&[A-Za-z0-9_]+=[^&]*)+)$/;

/** The keys the list sets itself; a code never sets them. */
const ownKeys = ['type', 'woType'];

/**
 * What a scanned code adds to a list's path. A code shaped like a query tail keeps its word and
 * its keys, with every value encoded and the list's own keys left out; any other code is
 * searched as text.
 */
export function scannedQuery(code: string): string {
  const match = queryShape.exec(code);
  if (!match) return `&searchTxt=${urlValue(code)}`;
  const [, word = '', pairs = ''] = match;
  const kept = pairs
    .slice(1)
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)] as const;
    })
    .filter(([key]) => !ownKeys.includes(key));
  return word + kept.map(([key, value]) => `&${key}=${urlValue(value)}`).join('');
}
