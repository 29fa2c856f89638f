import type { FilePurpose } from './messages';
import { send, type PageWindow } from './bridge';

export interface TransferLimits {
  /** Bytes of the file per chunk message. */
  chunkBytes: number;
  /** A larger file is announced only, so the app can say why it does not take it. */
  maxBytes: number;
}

/** A blob's bytes as base64 text. */
function base64Of(win: PageWindow, blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new win.FileReader();
    reader.onload = () => {
      const result = String(reader.result);
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Sends files to the app, each as a begin, its chunks in order and an end. A read that fails
 * ends the transfer early, and the app drops it. A file the app refuses on the way is sent no
 * further, and its transfer fails.
 */
export class FileSender {
  /** Why the app refused each file under way, once it said so; empty until then. */
  private readonly refusals = new Map<string, string>();

  constructor(
    private readonly limits: TransferLimits,
    private readonly newId: () => string,
    private readonly win: PageWindow,
  ) {}

  /** Takes the app's refusal of a file; false when no file of that id is under way. */
  refused(id: string, reason: unknown): boolean {
    if (!this.refusals.has(id)) return false;
    this.refusals.set(id, String(reason) || 'refused');
    return true;
  }

  async transfer(blob: Blob, name: string, mimeType: string, purpose: FilePurpose): Promise<void> {
    const { chunkBytes, maxBytes } = this.limits;
    const id = this.newId();
    const size = blob.size;
    const chunks = size > maxBytes ? 0 : Math.ceil(size / chunkBytes);
    send(this.win, { type: 'corvo.file.begin', id, name, mimeType, size, chunks, purpose });
    if (size > maxBytes) return;
    this.refusals.set(id, '');
    let refusal = '';
    try {
      for (let index = 0; index < chunks && !this.refusals.get(id); index++) {
        const data = await base64Of(
          this.win,
          blob.slice(index * chunkBytes, (index + 1) * chunkBytes),
        );
        if (!this.refusals.get(id)) send(this.win, { type: 'corvo.file.chunk', id, index, data });
      }
    } finally {
      refusal = this.refusals.get(id) ?? '';
      this.refusals.delete(id);
      if (!refusal) send(this.win, { type: 'corvo.file.end', id });
    }
    if (refusal)
      throw new this.win.DOMException(`The app refused the file (${refusal}).`, 'DataError');
  }
}
