import { mimeEssence, sanitizeFileName } from './file_names';
import { isPlatformOrigin } from './origin';
import { parsePageMessage, type FilePurpose } from './page_messages';

/** Larger files are refused: they would not fit in memory on every phone. */
export const MAX_PAGE_FILE_BYTES = 50 * 1024 * 1024;
/** Base64 text per chunk (384 KiB of the file): chunks join into one valid base64 text. */
export const CHUNK_CHARACTERS = 512 * 1024;

/** A file a page made, whole, with a name that is safe to write. */
export interface PageFile {
  name: string;
  mimeType: string;
  base64: string;
  size: number;
}

export interface ShareRequest {
  id: string;
  title: string;
  text: string;
  url: string;
  files: PageFile[];
  /** Files the page sent for the request that did not arrive whole. */
  missingFiles: number;
}

export type RefusalReason = 'tooLarge' | 'incomplete';

export type IntakeResult =
  /** Not for the app, or from a frame it does not trust; `reason` is for the developer log. */
  | { kind: 'ignored'; reason: string }
  /** Part of a transfer that is still going on. */
  | { kind: 'pending' }
  /** A file the page offers as a download. */
  | { kind: 'download'; file: PageFile }
  /** A download that is dropped, with all that arrived of it. */
  | { kind: 'refused'; name: string; reason: RefusalReason; detail: string }
  | { kind: 'share'; request: ShareRequest };

interface Transfer {
  name: string;
  mimeType: string;
  size: number;
  chunks: number;
  purpose: FilePurpose;
  parts: string[];
  bytes: number;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes a base64 text stands for, or null when it is not whole base64. */
function decodedLength(data: string): number | null {
  if (data.length % 4 !== 0 || !BASE64.test(data)) return null;
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}

/**
 * Takes the bridge's messages in the order they arrive and puts the page's files back together.
 * Only frames of the platform's own origin are heard: the bridge carries messages from any frame.
 * A transfer that goes wrong is dropped whole, so nothing half-received is ever handed on.
 */
export class PageMessageIntake {
  private readonly transfers = new Map<string, Transfer>();
  /** Files that arrived for share requests, by request, with the count of those that did not. */
  private readonly shares = new Map<string, { files: PageFile[]; failed: number }>();

  receive(data: string, senderOrigin: string | null): IntakeResult {
    if (senderOrigin === null || !isPlatformOrigin(senderOrigin)) {
      return {
        kind: 'ignored',
        reason: `message from another origin (${senderOrigin ?? 'unknown'})`,
      };
    }
    const message = parsePageMessage(data);
    if (!message) return { kind: 'ignored', reason: 'not a page message' };
    switch (message.type) {
      case 'corvo.file.begin': {
        const { id, type: _type, ...transfer } = message;
        this.transfers.set(id, { ...transfer, parts: [], bytes: 0 });
        if (message.size > MAX_PAGE_FILE_BYTES) {
          return this.refuse(id, 'tooLarge', `${message.size} bytes`);
        }
        return { kind: 'pending' };
      }
      case 'corvo.file.chunk': {
        const transfer = this.transfers.get(message.id);
        if (!transfer) return { kind: 'ignored', reason: `chunk of no transfer (${message.id})` };
        const index = transfer.parts.length;
        if (message.index !== index) {
          return this.refuse(
            message.id,
            'incomplete',
            `chunk ${message.index} where ${index} was due`,
          );
        }
        const length = decodedLength(message.data);
        const last = index === transfer.chunks - 1;
        if (
          length === null ||
          message.data.length > CHUNK_CHARACTERS ||
          (!last && message.data.endsWith('='))
        ) {
          return this.refuse(message.id, 'incomplete', `chunk ${index} is not whole base64`);
        }
        transfer.bytes += length;
        if (transfer.bytes > MAX_PAGE_FILE_BYTES) {
          return this.refuse(message.id, 'tooLarge', `more than ${MAX_PAGE_FILE_BYTES} bytes`);
        }
        if (index >= transfer.chunks || transfer.bytes > transfer.size) {
          return this.refuse(message.id, 'incomplete', 'more data than announced');
        }
        transfer.parts.push(message.data);
        return { kind: 'pending' };
      }
      case 'corvo.file.end': {
        const transfer = this.transfers.get(message.id);
        if (!transfer) return { kind: 'ignored', reason: `end of no transfer (${message.id})` };
        if (transfer.parts.length !== transfer.chunks || transfer.bytes !== transfer.size) {
          return this.refuse(
            message.id,
            'incomplete',
            `${transfer.parts.length} of ${transfer.chunks} chunks, ${transfer.bytes} of ${transfer.size} bytes`,
          );
        }
        this.transfers.delete(message.id);
        const file: PageFile = {
          name: sanitizeFileName(transfer.name, transfer.mimeType),
          mimeType: mimeEssence(transfer.mimeType) || 'application/octet-stream',
          base64: transfer.parts.join(''),
          size: transfer.size,
        };
        if (transfer.purpose.kind === 'download') return { kind: 'download', file };
        this.shareEntry(transfer.purpose.shareId).files.push(file);
        return { kind: 'pending' };
      }
      case 'corvo.share': {
        const entry = this.shares.get(message.id) ?? { files: [], failed: 0 };
        this.shares.delete(message.id);
        const { type: _type, files: announced, ...content } = message;
        return {
          kind: 'share',
          request: {
            ...content,
            files: entry.files,
            missingFiles: Math.max(announced - entry.files.length, entry.failed),
          },
        };
      }
    }
  }

  private shareEntry(shareId: string) {
    let entry = this.shares.get(shareId);
    if (!entry) {
      entry = { files: [], failed: 0 };
      this.shares.set(shareId, entry);
    }
    return entry;
  }

  private refuse(id: string, reason: RefusalReason, detail: string): IntakeResult {
    const transfer = this.transfers.get(id)!;
    this.transfers.delete(id);
    if (transfer.purpose.kind === 'share') {
      this.shareEntry(transfer.purpose.shareId).failed += 1;
      return { kind: 'ignored', reason: `file for a share dropped: ${detail}` };
    }
    return {
      kind: 'refused',
      name: sanitizeFileName(transfer.name, transfer.mimeType),
      reason,
      detail,
    };
  }
}
