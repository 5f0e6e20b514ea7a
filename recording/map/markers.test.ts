/*
 * Checks that photoBackground gives a quoted CSS value for a picture address that may be drawn,
 * resolved against the page's origin where it is relative, and null for the rest.
 */
import { photoBackground } from './markers';

describe('photoBackground', () => {
  // jsdom serves the page from http://localhost:3000, which stands for the API's origin here.
  it.each([
    { url: 'https://cdn.example/p.jpg', expected: 'url("https://cdn.example/p.jpg")' },
    { url: '/uploads/p.jpg', expected: 'url("http://localhost:3000/uploads/p.jpg")' },
    { url: 'http://localhost:3000/uploads/p.jpg', expected: 'url("http://localhost:3000/uploads/p.jpg")' },
    { url: 'http://elsewhere.example/p.jpg', expected: null },
    { url: 'javascript:alert(1)', expected: null },
    { url: 'data:image/png;base64,AAAA', expected: null },
    { url: 'https://[bad', expected: null },
  ])('$url gives $expected', ({ url, expected }) => {
    expect(photoBackground(url)).toBe(expected);
  });

  it('cannot break out of the quoted CSS value', () => {
    const value = photoBackground('https://cdn.example/a#"),url("https://evil.example/x');
    expect(value).not.toBeNull();
    // The slice drops the five characters that open the value and the two that close it, leaving
    // the address alone. A raw double quote in there would end the CSS string early;
    // photoBackground writes one as %22.
    expect(value?.slice(5, -2)).not.toMatch(/["\\]/);
  });
});
