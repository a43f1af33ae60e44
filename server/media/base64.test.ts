// @vitest-environment node
import { isBase64 } from './base64';

describe('isBase64', () => {
  it.each([
    ['', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['QUJDRA==', true],
    ['Q===', false],
    ['QUJ', false],
    ['QU=D', false],
    ['QUJD\n', false],
    ['QU-_', false],
  ])('%j: %s', (text, valid) => {
    expect(isBase64(text)).toBe(valid);
  });

  // The second text has a valid length and goes wrong only in its last group, so the answer
  // depends on reading through to the end.
  it('checks a text of 8 MB', () => {
    expect(isBase64('QUJD'.repeat(2 * 1024 * 1024))).toBe(true);
    expect(isBase64(`${'QUJD'.repeat(2 * 1024 * 1024)}Q===`)).toBe(false);
  });
});
