import type { PageReply } from './messages';
import { send, type PageWindow } from './bridge';
import type { FileSender } from './file_sender';

type Settled = Extract<PageReply, { type: 'corvo.share.settled' }>;

interface PendingShare {
  resolve(): void;
  reject(reason: unknown): void;
}

/** Whether `data` has anything to share, as the Web Share API's `canShare` tells. */
function hasContent(data?: ShareData): boolean {
  return (
    !!data &&
    (data.title !== undefined ||
      data.text !== undefined ||
      data.url !== undefined ||
      (data.files !== undefined && data.files.length > 0))
  );
}

/**
 * The Web Share API over the app's share sheet, for engines that have none: a request sends its
 * files first, then itself, and its promise settles when the app answers. One at a time.
 */
export class PageShares {
  private readonly pending = new Map<string, PendingShare>();

  constructor(
    private readonly sender: FileSender,
    private readonly newId: () => string,
    private readonly win: PageWindow,
  ) {}

  /** Provides `navigator.share`, and `navigator.canShare` where that is missing too. */
  install(): void {
    const { navigator } = this.win;
    Object.defineProperty(navigator, 'share', {
      value: this.share,
      configurable: true,
      writable: true,
    });
    if (typeof navigator.canShare !== 'function') {
      Object.defineProperty(navigator, 'canShare', {
        value: hasContent,
        configurable: true,
        writable: true,
      });
    }
  }

  /** Settles the request the app answered; false when no request of that id waits. */
  settle(reply: Settled): boolean {
    const pending = this.pending.get(reply.id);
    if (!pending) return false;
    this.pending.delete(reply.id);
    if (reply.outcome === 'resolve') pending.resolve();
    else pending.reject(new this.win.DOMException(reply.message, reply.name));
    return true;
  }

  private readonly share = (data?: ShareData): Promise<void> =>
    new this.win.Promise((resolve, reject) => {
      const { DOMException, TypeError, URL, document } = this.win;
      if (!data || !hasContent(data)) return reject(new TypeError('Nothing to share.'));
      let url = '';
      if (data.url !== undefined) {
        try {
          url = new URL(String(data.url), document.baseURI).href;
        } catch {
          return reject(new TypeError('Invalid URL.'));
        }
      }
      if (this.pending.size > 0) {
        return reject(new DOMException('A share is already in progress.', 'InvalidStateError'));
      }
      const id = this.newId();
      this.pending.set(id, { resolve, reject });
      void this.request(id, data, url);
    });

  private async request(id: string, data: ShareData, url: string): Promise<void> {
    const files = data.files ? Array.from(data.files) : [];
    try {
      for (const file of files) {
        await this.sender.transfer(file, file.name || '', file.type || '', {
          kind: 'share',
          shareId: id,
        });
      }
    } catch {
      // The files after a failed one are not sent: the app counts them as missing.
    }
    send(this.win, {
      type: 'corvo.share',
      id,
      title: data.title === undefined ? '' : String(data.title),
      text: data.text === undefined ? '' : String(data.text),
      url,
      files: files.length,
    });
  }
}
