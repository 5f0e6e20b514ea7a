/*
 * Checks which picture addresses `drawablePictureUrl` lets through and in what form, against an
 * http and an https API origin passed in by hand. Later cases leave the origin out, so that
 * `apiOrigin` supplies it, or pass an empty one, so that relative addresses have no base.
 */
import { apiOrigin, drawablePictureUrl } from './pictureAddress';

describe('drawablePictureUrl', () => {
  const DEV_API = 'http://localhost:5080';
  const LIVE_API = 'https://api.movanova.example';

  // Each row gives a name, the address, the API origin and the expected result. An origin includes
  // the port, so 9000 does not match 5080. A protocol-relative address takes the scheme of the
  // origin, which is why the same text passes only under the https API. The URL parser drops the
  // tab and lowers the capitals of the script address before its scheme is compared. The blob
  // address does have the API's origin, so it is the http check that refuses it.
  it.each([
    ['https elsewhere', 'https://cdn.example/p.jpg', DEV_API, 'https://cdn.example/p.jpg'],
    ['https with blanks around it', '  https://cdn.example/p.jpg ', DEV_API, 'https://cdn.example/p.jpg'],
    ['plain http elsewhere', 'http://cdn.example/p.jpg', DEV_API, undefined],
    ['the API origin over http in dev', 'http://localhost:5080/uploads/p.jpg', DEV_API, 'http://localhost:5080/uploads/p.jpg'],
    ['another port of the API host over http', 'http://localhost:9000/p.jpg', DEV_API, undefined],
    ['a relative path, served by the dev API', '/uploads/p.jpg', DEV_API, 'http://localhost:5080/uploads/p.jpg'],
    ['a relative path, served by the live API', 'uploads/p.jpg', LIVE_API, 'https://api.movanova.example/uploads/p.jpg'],
    ['protocol-relative under an http API', '//cdn.example/p.jpg', DEV_API, undefined],
    ['protocol-relative under an https API', '//cdn.example/p.jpg', LIVE_API, 'https://cdn.example/p.jpg'],
    ['a data address', 'data:image/png;base64,AAAA', DEV_API, undefined],
    ['a blob address', 'blob:http://localhost:5080/0b1c', DEV_API, undefined],
    ['a script address', 'javascript:alert(1)', DEV_API, undefined],
    ['a script address in capitals with a tab', 'JAVA\tSCRIPT:alert(1)', DEV_API, undefined],
    ['a file address', 'file:///sdcard/p.jpg', DEV_API, undefined],
    ['garbage', 'https://[bad', DEV_API, undefined],
    ['an empty address', '', DEV_API, undefined],
    ['blanks only', '   ', DEV_API, undefined],
  ])('%s', (_case, address, origin, expected) => {
    expect(drawablePictureUrl(address, origin)).toBe(expected);
  });

  it.each([null, undefined])('has nothing to draw for %s', (address) => {
    expect(drawablePictureUrl(address, DEV_API)).toBeUndefined();
  });

  // Holds only while `API_BASE_URL` is empty; a configured address would take the place of the
  // page's origin.
  it('takes the page origin as the API origin when no API address is built in', () => {
    // jsdom serves the page from http://localhost:3000.
    expect(apiOrigin()).toBe('http://localhost:3000');
    expect(drawablePictureUrl('/uploads/p.jpg')).toBe('http://localhost:3000/uploads/p.jpg');
    expect(drawablePictureUrl('http://elsewhere.example/p.jpg')).toBeUndefined();
  });

  // The empty string is passed on purpose, since `undefined` would bring in the default origin.
  // Without a base a relative address fails to parse, and no http origin equals "".
  it('without any known origin draws https addresses only', () => {
    expect(drawablePictureUrl('https://cdn.example/p.jpg', '')).toBe('https://cdn.example/p.jpg');
    expect(drawablePictureUrl('/uploads/p.jpg', '')).toBeUndefined();
    expect(drawablePictureUrl('http://cdn.example/p.jpg', '')).toBeUndefined();
  });
});
