// Draws the app's icon files from the AppLogo component:
//   node --import tsx scripts/make-icons.ts
// Writes public/icon.svg, public/favicon.ico (16 px, a PNG inside an ICO container),
// public/apple-icon.png (180 px), and public/icons/icon-192.png, icon-512.png, maskable-512.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Resvg } from '@resvg/resvg-js';
import { AppLogo } from '../core/icons/AppLogo';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const BACKGROUND = '#0A0A0C';
const SVG_NS = 'http://www.w3.org/2000/svg';

function logoSvg(size: number, extra: Record<string, string | number> = {}): string {
  return renderToStaticMarkup(createElement(AppLogo, { size, xmlns: SVG_NS, 'aria-hidden': undefined, ...extra }));
}

function png(svg: string, size: number, background?: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, background }).render().asPng();
}

/** Launchers may crop a maskable icon to a circle of 80 % of its width, so the logo stays well inside it. */
function maskableSvg(size: number): string {
  const logoSize = Math.round(size * 0.625);
  const offset = (size - logoSize) / 2;
  return (
    `<svg xmlns="${SVG_NS}" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>` +
    logoSvg(logoSize, { x: offset, y: offset }) +
    `</svg>`
  );
}

/** An ICO file holding one PNG image, which every current browser reads. */
function icoOf(pngData: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon type
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(pngData.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, pngData]);
}

function write(relativePath: string, data: Buffer | string): void {
  const path = join(PUBLIC_DIR, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relativePath.padEnd(24)} ${Buffer.byteLength(data)} bytes`);
}

const squareLogo = logoSvg(1024);

write('icon.svg', `${squareLogo}\n`);
write('favicon.ico', icoOf(png(squareLogo, 16), 16));
// iOS paints transparent corners black and rounds the icon itself, so this one gets a full background.
write('apple-icon.png', png(squareLogo, 180, BACKGROUND));
write('icons/icon-192.png', png(squareLogo, 192));
write('icons/icon-512.png', png(squareLogo, 512));
write('icons/maskable-512.png', png(maskableSvg(512), 512));
