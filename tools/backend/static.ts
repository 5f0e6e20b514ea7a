// Serves the static export the way its trailing-slash routes expect: "/x/" is x/index.html, a
// file path is the file, anything else the export's 404 page with status 404.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.tflite': 'application/octet-stream',
  '.pbf': 'application/x-protobuf',
  '.mvt': 'application/vnd.mapbox-vector-tile',
  '.apk': 'application/vnd.android.package-archive',
};

function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** The file under root that a URL path names, or nothing when it would leave root. */
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const resolved = path.resolve(base, `.${decoded}`);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : undefined;
}

async function fileResponse(filePath: string, status = 200, immutable = false): Promise<Response> {
  return new Response(new Uint8Array(await readFile(filePath)), {
    status,
    headers: {
      'Content-Type': contentTypeOf(filePath),
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}

export interface StaticOptions {
  /** Answer unknown paths with root/404.html; otherwise a bare 404. */
  notFoundPage?: boolean;
}

export async function serveStatic(root: string, url: URL, { notFoundPage = true }: StaticOptions = {}): Promise<Response> {
  const target = resolveInside(root, url.pathname);
  if (target !== undefined) {
    if (url.pathname.endsWith('/')) {
      const index = path.join(target, 'index.html');
      if (await isFile(index)) return fileResponse(index);
    } else if (await isFile(target)) {
      return fileResponse(target, 200, url.pathname.startsWith('/_next/static/'));
    } else if (await isFile(path.join(target, 'index.html'))) {
      // Runs of slashes become one: "//host/x" in a Location header would lead off this site.
      const folder = url.pathname.replace(/\/+/g, '/');
      return new Response(null, { status: 308, headers: { Location: `${folder}/${url.search}` } });
    }
  }
  const page = path.join(root, '404.html');
  if (notFoundPage && (await isFile(page))) return fileResponse(page, 404);
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}
