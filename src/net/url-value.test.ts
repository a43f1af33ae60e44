/*
 * Pins how single values and whole template tails are percent-encoded, and how photo addresses get
 * their scheme.
 */
import { photoUrl } from './photo-url';
import { urlPath, urlValue, type EncodedPath } from './url-value';

describe('urlValue', () => {
  it.each([
    ['WO-2021_7.a~', 'WO-2021_7.a~'],
    ['a b', 'a%20b'],
    ['a/b?c&d=e#f', 'a%2Fb%3Fc%26d%3De%23f'],
    ['100%', '100%25'],
    ['Café', 'Caf%C3%A9'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(urlValue(value)).toBe(encoded);
  });
});

describe('urlPath', () => {
  const group = 'A&B=1/2';
  const user = 'ravi kumar';
  // The templates are evaluated while the table is built, so each `path` is already encoded. In
  // the second row the literal parts "/", "/" and "" surround "12" and "7%23", giving "/12/7%23".
  it.each([
    [urlPath`&groupId=${group}&userId=${user}`, '&groupId=A%26B%3D1%2F2&userId=ravi%20kumar'],
    [urlPath`/${12}/${'7#'}`, '/12/7%23'],
    [urlPath`&storeId=12`, '&storeId=12'],
    [urlPath`&name=${'Café'}`, '&name=Caf%C3%A9'],
  ])('keeps the literal structure and encodes each value: %j', (path, encoded) => {
    expect(path).toBe(encoded);
  });

  it('takes only a template, so a joined query tail is refused by the type check', () => {
    const tail = '&groupId=' + group + '&userId=' + user;
    // @ts-expect-error a plain text is no encoded path
    const wrong: EncodedPath = tail;
    // @ts-expect-error the literal parts must come from a template
    expect(() => urlPath(tail)).toThrow();
    // The brand exists only in the type system, so at run time the refused assignment still holds
    // the plain text.
    expect(wrong).toBe(tail);
  });
});

// An address starting with "//" gains "http:", while one that has a scheme stays unchanged, even
// in capitals.
it.each([
  ['//127.0.0.1:8787/uploads/u103.png', 'http://127.0.0.1:8787/uploads/u103.png'],
  ['https://cdn.example.com/u103.png', 'https://cdn.example.com/u103.png'],
  ['http://127.0.0.1:8787/uploads/u103.png', 'http://127.0.0.1:8787/uploads/u103.png'],
  ['HTTPS://cdn.example.com/u.png', 'HTTPS://cdn.example.com/u.png'],
])('photoUrl of %j is %j', (address, url) => {
  expect(photoUrl(address)).toBe(url);
});
