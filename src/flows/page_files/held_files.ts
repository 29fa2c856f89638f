import type { FilePurpose } from '@page_script/messages';

/** Transfers still arriving at once. */
export const MAX_OPEN_TRANSFERS = 4;
/** Files waiting for their share requests, in all: a share of many pictures still fits. */
export const MAX_WAITING_FILES = 32;
/** Bytes held in all: one largest file and a few small ones beside it. */
export const MAX_HELD_BYTES = 64 * 1024 * 1024;
/** A transfer, or a share request's files, that hears nothing from the page this long is dropped. */
export const TRANSFER_IDLE_MS = 60_000;

interface Sized {
  size: number;
  name: string;
  mimeType: string;
}

/** What a file holds: its bytes, and its name and type, which a page could send long. */
const cost = (file: Sized) => file.size + file.name.length + file.mimeType.length;
/** What a transfer holds: its file, its id and its share request's. */
const transferCost = (id: string, transfer: Sized & { purpose: FilePurpose }) =>
  cost(transfer) +
  id.length +
  (transfer.purpose.kind === 'share' ? transfer.purpose.shareId.length : 0);

/** A file on its way from the page, as far as it arrived. */
export interface Transfer extends Sized {
  chunks: number;
  purpose: FilePurpose;
  parts: string[];
  bytes: number;
}

interface Heard {
  /** When the page last sent something for it. */
  heard: number;
}

interface ShareFiles<F> extends Heard {
  files: F[];
  /** Files sent for the request that were refused. */
  failed: number;
}

/**
 * The files a page is sending and those waiting for their share request, within bounds: a page
 * that opens transfers it never ends, or sends files for share requests that never come, holds
 * at most `MAX_OPEN_TRANSFERS` arriving and `MAX_WAITING_FILES` waiting, `MAX_HELD_BYTES` in all,
 * each for `TRANSFER_IDLE_MS` unheard.
 * Sizes are reserved when a transfer opens: the intake never lets one grow past its announced size.
 */
export class HeldFiles<F extends Sized> {
  private readonly transfers = new Map<string, Transfer & Heard>();
  private readonly shares = new Map<string, ShareFiles<F>>();

  constructor(private readonly now: () => number) {}

  /** Why one more file, `id`, does not fit beside those held, or null when it does. */
  noRoomFor(id: string, next: Sized & { purpose: FilePurpose }): string | null {
    const shares = [...this.shares];
    const waiting = shares.reduce((count, [, entry]) => count + entry.files.length, 0);
    const open = this.transfers.size;
    if (open >= MAX_OPEN_TRANSFERS) return `${open} files arriving at once`;
    if (next.purpose.kind === 'share' && waiting >= MAX_WAITING_FILES)
      return `${waiting} files waiting for share requests`;
    let bytes = transferCost(id, next);
    for (const [held, transfer] of this.transfers) bytes += transferCost(held, transfer);
    for (const [shareId, entry] of shares) {
      bytes += entry.files.reduce((sum, file) => sum + cost(file), shareId.length);
    }
    return bytes > MAX_HELD_BYTES ? `${bytes} bytes would be held` : null;
  }

  open(id: string, transfer: Transfer): void {
    this.transfers.set(id, { ...transfer, heard: 0 });
    this.touch(id);
  }

  /** The open transfer `id`, which the page just sent something for. */
  touch(id: string): Transfer | undefined {
    const transfer = this.transfers.get(id);
    if (!transfer) return undefined;
    transfer.heard = this.now();
    // The files its share request holds already wait for this one.
    const share = transfer.purpose.kind === 'share' && this.shares.get(transfer.purpose.shareId);
    if (share) share.heard = transfer.heard;
    return transfer;
  }

  close(id: string): Transfer | undefined {
    const transfer = this.transfers.get(id);
    this.transfers.delete(id);
    return transfer;
  }

  keepForShare(shareId: string, file: F): void {
    const entry = this.shares.get(shareId) ?? { files: [], failed: 0, heard: 0 };
    entry.files.push(file);
    entry.heard = this.now();
    this.shares.set(shareId, entry);
  }

  /** A file for the request was refused; a request with no files held keeps nothing for it. */
  shareFileFailed(shareId: string): void {
    const entry = this.shares.get(shareId);
    if (entry) entry.failed += 1;
  }

  /** The files held for a share request, which now leave. */
  takeShare(shareId: string): ShareFiles<F> | undefined {
    const entry = this.shares.get(shareId);
    this.shares.delete(shareId);
    return entry;
  }

  /** Share requests whose files went unheard too long are dropped; such transfers are named. */
  idle(): { transfers: string[]; shares: string[] } {
    const since = this.now() - TRANSFER_IDLE_MS;
    const unheard = (entries: Map<string, Heard>) =>
      [...entries].filter(([, entry]) => entry.heard <= since).map(([id]) => id);
    const shares = unheard(this.shares);
    for (const id of shares) this.shares.delete(id);
    return { transfers: unheard(this.transfers), shares };
  }

  /** How long until something goes unheard too long; null while nothing is held. */
  untilIdle(): number | null {
    const heard = [...this.transfers.values(), ...this.shares.values()].map((e) => e.heard);
    if (heard.length === 0) return null;
    return Math.max(0, Math.min(...heard) + TRANSFER_IDLE_MS - this.now());
  }

  /** Drops everything; yields how many files that was. */
  clear(): number {
    let files = this.transfers.size;
    for (const entry of this.shares.values()) files += entry.files.length;
    this.transfers.clear();
    this.shares.clear();
    return files;
  }
}
