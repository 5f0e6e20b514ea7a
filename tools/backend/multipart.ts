// Writes a FormData out as multipart bytes. Tests under jsdom hand `backendFetch` jsdom's
// FormData and Blob, which the platform's Request cannot read, so the form is encoded here.
import { randomUUID } from 'node:crypto';
import { blobBytes } from '../../core/media/blobBytes';

type FormValue = string | Blob;

interface FormLike {
  entries(): Iterable<[string, FormValue]>;
}

export function isFormData(body: unknown): body is FormLike {
  // Reads the class tag instead of using instanceof, since jsdom's FormData is a different class
  // from the platform's.
  return Object.prototype.toString.call(body) === '[object FormData]';
}

/**
 * A quote or line break in a name would end the quoted value or the header early; a quote becomes
 * %22, a line feed %0A.
 */
const quoted = (text: string) => text.replace(/["\r\n]/g, (char) => encodeURIComponent(char));

export async function encodeMultipart(form: FormLike): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----movanova-${randomUUID()}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"`;
    if (typeof value === 'string') {
      chunks.push(encoder.encode(`${head}\r\n\r\n${value}\r\n`));
      continue;
    }
    const fileName = 'name' in value && typeof value.name === 'string' ? value.name : 'blob';
    head += `; filename="${quoted(fileName)}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`;
    chunks.push(encoder.encode(head), new Uint8Array(await blobBytes(value)), encoder.encode('\r\n'));
  }
  // The two dashes at the end close the body; for an empty form this is the whole of it.
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  // The sizes are summed first, then each chunk is copied in at the running offset: chunks of 3
  // and 5 bytes start at 0 and 3.
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
