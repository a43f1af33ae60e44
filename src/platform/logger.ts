/**
 * The app's one logger. It prints only in development builds, and it masks the values of secret
 * keys (passwords, tokens, the authorization and device headers, the device identifier) in every
 * object, array and JSON text it is given, however deep, and in the form-encoded pairs and JSON
 * members found in any other text or error message.
 *
 * There is deliberately no way to print a request body: callers log request paths, replies and
 * errors only.
 */
export interface Logger {
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export const masked = '***';

const secretKeyParts = ['password', 'token', 'authorization', 'deviceid'];

export function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[^a-z]/g, '');
  return secretKeyParts.some((part) => plain.includes(part));
}

/** A copy of `value` in which the value of every secret key is replaced by `masked`. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return maskError(value);
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    return Object.fromEntries(
      entriesOf(value).map(([key, item]) => [
        key,
        isSecretKey(key) ? masked : maskValue(item, seen),
      ]),
    );
  } finally {
    seen.delete(value);
  }
}

function entriesOf(value: object): [string, unknown][] {
  const keyed =
    value instanceof Map || (typeof Headers !== 'undefined' && value instanceof Headers);
  if (!keyed) return Object.entries(value);
  return [...(value as Map<unknown, unknown>).entries()].map(([key, item]) => [String(key), item]);
}

/** A JSON text with its secrets masked; any other text with its secret pairs masked. */
function maskText(text: string, seen: WeakSet<object>): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return JSON.stringify(maskValue(JSON.parse(text), seen));
    } catch {
      // Not JSON as a whole (cut off, say): masked pair by pair below.
    }
  }
  return maskSecretPairs(text);
}

// A form-encoded pair ("password=p", within "a=1&password=p" or a URL's query) and a JSON
// member ("password": "p", "token":7), wherever they stand in a text.
const formPair = /(^|[\s?&;,"'(])([^\s=?&;,"'()]+)=([^\s&;,"')<]*)/g;
const jsonMember = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^\s,}\]]+)/g;

/** The text with the value of every secret form pair and JSON member replaced by `masked`. */
export function maskSecretPairs(text: string): string {
  return text
    .replace(formPair, (pair, before: string, key: string) =>
      isSecretKey(decodedKey(key)) ? `${before}${key}=${masked}` : pair,
    )
    .replace(jsonMember, (member, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${masked}"` : member,
    );
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** The error itself when its message holds no secret; else a copy with the secrets masked. */
function maskError(error: Error): Error {
  const message = maskSecretPairs(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  if (error.stack !== undefined) copy.stack = error.stack.split(error.message).join(message);
  return copy;
}

export interface LoggerOptions {
  /** Whether this is a development build; only then anything is printed. */
  dev?: boolean;
  sink?: Pick<Console, 'log' | 'error'>;
}

export function createLogger({
  dev = import.meta.env?.DEV ?? false,
  sink = console,
}: LoggerOptions = {}): Logger {
  const print =
    (level: keyof Logger) =>
    (...values: unknown[]) => {
      if (dev) sink[level](...values.map(maskSecrets));
    };
  return { log: print('log'), error: print('error') };
}

export interface LogLine {
  level: keyof Logger;
  values: unknown[];
}

export interface FakeLogger extends Logger {
  /** Every line logged, already masked, as a development build would print it. */
  lines: LogLine[];
}

export function createFakeLogger(): FakeLogger {
  const lines: LogLine[] = [];
  const sink = {
    log: (...values: unknown[]) => lines.push({ level: 'log', values }),
    error: (...values: unknown[]) => lines.push({ level: 'error', values }),
  };
  return { lines, ...createLogger({ dev: true, sink }) };
}
