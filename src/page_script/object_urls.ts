import type { PageWindow } from './bridge';
import { dataUrlBlob } from './data_address';

/**
 * The files behind a page's `blob:` and `data:` addresses. It keeps the blobs behind the page's
 * object URLs, so a file can be read even when the page revokes its URL right after the click.
 * URLs made before it was installed are fetched instead, and their revocation waits until the
 * fetch is done.
 */
export class ObjectUrls {
  private readonly blobs = new Map<string, Blob>();
  /** URLs being fetched, each with whether the page has revoked it meanwhile. */
  private readonly fetching = new Map<string, boolean>();
  private readonly create: typeof URL.createObjectURL;
  private readonly revoke: typeof URL.revokeObjectURL;

  constructor(private readonly win: PageWindow) {
    this.create = win.URL.createObjectURL;
    this.revoke = win.URL.revokeObjectURL;
  }

  /** Takes the page's `URL.createObjectURL` and `URL.revokeObjectURL` over. */
  install(): void {
    const { URL } = this.win;
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = this.create.call(URL, object);
      if (object instanceof this.win.Blob) this.blobs.set(url, object);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      const key = String(url);
      this.blobs.delete(key);
      if (this.fetching.has(key)) this.fetching.set(key, true);
      else this.revoke.call(URL, url);
    };
  }

  /** The file behind `url`, a `blob:` or `data:` address. */
  fileOf(url: string): Promise<Blob> {
    // Decoded after the click's dispatch rather than during it.
    if (/^data:/i.test(url)) return Promise.resolve().then(() => dataUrlBlob(this.win, url));
    const known = this.blobs.get(url);
    if (known) return Promise.resolve(known);
    return this.fetched(url);
  }

  private async fetched(url: string): Promise<Blob> {
    if (!this.fetching.has(url)) this.fetching.set(url, false);
    try {
      const response = await this.win.fetch(url);
      return await response.blob();
    } finally {
      const revoked = this.fetching.get(url);
      this.fetching.delete(url);
      if (revoked) this.revoke.call(this.win.URL, url);
    }
  }
}
