import { mimeEssence, sanitizeFileName } from './file_names';
import { isPlatformOrigin } from '../../utils/origin';
import {
  CHUNK_CHARACTERS,
  MAX_PAGE_FILE_BYTES,
  parsePageMessage,
  type FilePurpose,
  type PageMessageOf,
  type RefusalReason,
} from '@page_script/messages';
import { HeldFiles } from './held_files';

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

export type IntakeResult =
  /** Not for the app, or from a frame it does not trust; `reason` is for the developer log. */
  | { kind: 'ignored'; reason: string }
  /** Part of a transfer that is still going on. */
  | { kind: 'pending' }
  /** A file the page offers as a download. */
  | { kind: 'download'; file: PageFile }
  /** A transfer that is dropped, with all that arrived of it; the page is to be told. */
  | {
      kind: 'refused';
      id: string;
      name: string;
      purpose: FilePurpose;
      reason: RefusalReason;
      detail: string;
    }
  | { kind: 'share'; request: ShareRequest };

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
 * A transfer that goes wrong is dropped whole, so nothing half-received is ever handed on; what
 * is held at once is bounded (see `HeldFiles`), and `now` is the clock its idle limit reads.
 */
export class PageMessageIntake {
  private readonly held: HeldFiles<PageFile>;

  constructor(now: () => number = () => Date.now()) {
    this.held = new HeldFiles(now);
  }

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
      case 'corvo.file.begin':
        return this.begin(message);
      case 'corvo.file.chunk':
        return this.chunk(message);
      case 'corvo.file.end':
        return this.end(message);
      case 'corvo.share':
        return this.share(message);
    }
  }

  /** Transfers that heard nothing for too long, refused; shares' files that waited, dropped. */
  expire(): IntakeResult[] {
    const { transfers, shares } = this.held.idle();
    return [
      ...transfers.map((id) => this.refuse(id, 'expired', 'nothing heard of it for too long')),
      ...shares.map((id): IntakeResult => ({
        kind: 'ignored',
        reason: `no share request ${id} came`,
      })),
    ];
  }

  /** How long until `expire()` may drop something; null while nothing is held. */
  untilExpiry(): number | null {
    return this.held.untilIdle();
  }

  /** A new page is loading: nothing the old one was sending can arrive whole any more. */
  leavePage(): number {
    return this.held.clear();
  }

  private begin({
    id,
    type: _type,
    ...announced
  }: PageMessageOf<'corvo.file.begin'>): IntakeResult {
    const full = this.held.noRoomFor(id, announced);
    this.held.open(id, { ...announced, parts: [], bytes: 0 });
    if (announced.size > MAX_PAGE_FILE_BYTES) {
      return this.refuse(id, 'tooLarge', `${announced.size} bytes`);
    }
    return full === null ? { kind: 'pending' } : this.refuse(id, 'busy', full);
  }

  private chunk({ id, index: sent, data }: PageMessageOf<'corvo.file.chunk'>): IntakeResult {
    const transfer = this.held.touch(id);
    if (!transfer) return { kind: 'ignored', reason: `chunk of no transfer (${id})` };
    const index = transfer.parts.length;
    if (sent !== index)
      return this.refuse(id, 'incomplete', `chunk ${sent} where ${index} was due`);
    const length = decodedLength(data);
    const last = index === transfer.chunks - 1;
    if (length === null || data.length > CHUNK_CHARACTERS || (!last && data.endsWith('='))) {
      return this.refuse(id, 'incomplete', `chunk ${index} is not whole base64`);
    }
    transfer.bytes += length;
    if (transfer.bytes > MAX_PAGE_FILE_BYTES) {
      return this.refuse(id, 'tooLarge', `more than ${MAX_PAGE_FILE_BYTES} bytes`);
    }
    if (index >= transfer.chunks || transfer.bytes > transfer.size) {
      return this.refuse(id, 'incomplete', 'more data than announced');
    }
    transfer.parts.push(data);
    return { kind: 'pending' };
  }

  private end({ id }: PageMessageOf<'corvo.file.end'>): IntakeResult {
    const transfer = this.held.touch(id);
    if (!transfer) return { kind: 'ignored', reason: `end of no transfer (${id})` };
    if (transfer.parts.length !== transfer.chunks || transfer.bytes !== transfer.size) {
      const { parts, chunks, bytes, size } = transfer;
      const detail = `${parts.length} of ${chunks} chunks, ${bytes} of ${size} bytes`;
      return this.refuse(id, 'incomplete', detail);
    }
    this.held.close(id);
    const file: PageFile = {
      name: sanitizeFileName(transfer.name, transfer.mimeType),
      mimeType: mimeEssence(transfer.mimeType) || 'application/octet-stream',
      base64: transfer.parts.join(''),
      size: transfer.size,
    };
    if (transfer.purpose.kind === 'download') return { kind: 'download', file };
    this.held.keepForShare(transfer.purpose.shareId, file);
    return { kind: 'pending' };
  }

  private share({
    type: _type,
    files: announced,
    ...content
  }: PageMessageOf<'corvo.share'>): IntakeResult {
    const entry = this.held.takeShare(content.id);
    const files = entry?.files ?? [];
    const missingFiles = Math.max(announced - files.length, entry?.failed ?? 0);
    return { kind: 'share', request: { ...content, files, missingFiles } };
  }

  private refuse(id: string, reason: RefusalReason, detail: string): IntakeResult {
    const transfer = this.held.close(id)!;
    const { purpose } = transfer;
    if (purpose.kind === 'share') this.held.shareFileFailed(purpose.shareId);
    const name = sanitizeFileName(transfer.name, transfer.mimeType);
    return { kind: 'refused', id, name, purpose, reason, detail };
  }
}
