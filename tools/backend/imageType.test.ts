// @vitest-environment node
import { photoContentType } from './imageType';

/**
 * Checks that a photo's content type is derived from its leading bytes, with undefined for
 * anything unrecognised. Samples mix raw numbers with text, whose characters become one byte each,
 * so text parts must stay within single-byte codes. The two RIFF samples differ in the format name
 * after the size bytes.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));

describe('photoContentType', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'), 'image/png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch(1)</script></svg>'), undefined],
    ['an HTML page', bytes('<!doctype html><script>alert(1)</script>'), undefined],
    ['a RIFF file that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a cut JPEG signature', bytes([0xff, 0xd8]), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is %s', (_name, data, expected) => {
    expect(photoContentType(data)).toBe(expected);
  });
});
