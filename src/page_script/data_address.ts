// A data: address read in the page rather than fetched: a page's content policy may forbid
// fetching it.
import type { PageWindow } from './bridge';

/** The bytes of a percent-encoded text, its other characters as UTF-8. */
function percentDecode(text: string): Uint8Array<ArrayBuffer> {
  const input = new TextEncoder().encode(text);
  const output = new Uint8Array(input.length);
  let length = 0;
  for (let i = 0; i < input.length; i++) {
    const hex = input[i] === 37 ? String.fromCharCode(input[i + 1]!, input[i + 2]!) : '';
    if (/^[0-9a-fA-F]{2}$/.test(hex)) {
      output[length++] = parseInt(hex, 16);
      i += 2;
    } else {
      output[length++] = input[i]!;
    }
  }
  return output.subarray(0, length);
}

/** Bytes as a text of one character per byte, as `atob` reads and writes them. */
function binaryText(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + 8192)));
  }
  return parts.join('');
}

const BASE64_FLAG = /;\s*base64\s*$/i;

/** The file a data: address holds. Throws on an address without a comma or with bad base64. */
export function dataUrlBlob(win: PageWindow, url: string): Blob {
  const comma = url.indexOf(',');
  if (comma < 0) throw new win.TypeError('Malformed data: address');
  const meta = url.slice(5, comma);
  const base64 = BASE64_FLAG.test(meta);
  const type = (base64 ? meta.replace(BASE64_FLAG, '') : meta).trim();
  let bytes = percentDecode(url.slice(comma + 1));
  if (base64) {
    const binary = win.atob(binaryText(bytes));
    bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  }
  return new win.Blob([bytes], { type: type || 'text/plain' });
}
