// The messages the page script sends for one file, as the bridge carries them: a begin, the
// chunks in order, an end.
import { CHUNK_CHARACTERS, type FilePurpose, type PageMessage } from '@page_script/messages';

/** A message as the bridge carries it: the shape the page script sends. */
const bridgeText = (message: PageMessage): string => JSON.stringify(message);

export const CHUNK_BYTES = (CHUNK_CHARACTERS / 4) * 3;

/** Bytes that differ from chunk to chunk, so a swapped or lost chunk changes the result. */
export function fileBytes(length: number): Buffer {
  const data = Buffer.alloc(length);
  for (let i = 0; i < length; i++) data[i] = (i * 31 + (i >> 10)) & 0xff;
  return data;
}

export interface TransferOptions {
  id?: string;
  name?: string;
  mimeType?: string;
  purpose?: FilePurpose;
}

export function pageTransfer(
  data: Buffer,
  {
    id = 'f1',
    name = 'report.txt',
    mimeType = 'text/plain',
    purpose = { kind: 'download' },
  }: TransferOptions = {},
) {
  const chunks: string[] = [];
  for (let start = 0; start < data.length; start += CHUNK_BYTES) {
    chunks.push(data.subarray(start, start + CHUNK_BYTES).toString('base64'));
  }
  const messages = {
    begin: bridgeText({
      type: 'corvo.file.begin',
      id,
      name,
      mimeType,
      size: data.length,
      chunks: chunks.length,
      purpose,
    }),
    chunks: chunks.map((chunk, index) =>
      bridgeText({ type: 'corvo.file.chunk', id, index, data: chunk }),
    ),
    end: bridgeText({ type: 'corvo.file.end', id }),
  };
  return { ...messages, all: [messages.begin, ...messages.chunks, messages.end] };
}

/** The begin of a file of `size` bytes whose chunks are still to come. */
export function fileBegin(
  id: string,
  size = 10,
  purpose: FilePurpose = { kind: 'download' },
): string {
  const chunks = Math.ceil(size / CHUNK_BYTES);
  const name = `${id}.bin`;
  return bridgeText({ type: 'corvo.file.begin', id, name, mimeType: '', size, chunks, purpose });
}

export function shareMessage(
  id: string,
  { title = '', text = '', url = '', files = 0 } = {},
): string {
  return bridgeText({ type: 'corvo.share', id, title, text, url, files });
}
