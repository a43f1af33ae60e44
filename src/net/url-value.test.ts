import { photoUrl } from './photo-url';
import { urlTail, urlValue } from './url-value';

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

describe('urlTail', () => {
  it.each([
    ['', ''],
    ['&storeId=12&groupId=7', '&storeId=12&groupId=7'],
    ['/12/7', '/12/7'],
    ['?q=a b&x=#1', '?q=a%20b&x=%231'],
    ['&name=Café', '&name=Caf%C3%A9'],
  ])('keeps the structure of %j: %j', (text, encoded) => {
    expect(urlTail(text)).toBe(encoded);
  });
});

it('photoUrl puts "http:" before a "//host/path" address', () => {
  expect(photoUrl('//127.0.0.1:8787/uploads/u103.png')).toBe(
    'http://127.0.0.1:8787/uploads/u103.png',
  );
});
