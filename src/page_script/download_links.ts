import type { PageWindow } from './bridge';
import type { FileSender } from './file_sender';
import type { ObjectUrls } from './object_urls';

/** A link to a file the page made, which no other app could open. */
function isPageFileLink(anchor: HTMLAnchorElement): boolean {
  return anchor.hasAttribute('download') && /^(blob|data):/i.test(String(anchor.href));
}

/**
 * Sends the files of the page's generated download links (`blob:` and `data:` links with a
 * `download` attribute) to the app in place of the browser's own download.
 */
export function interceptDownloadLinks(
  win: PageWindow,
  urls: ObjectUrls,
  sender: FileSender,
): void {
  const download = (anchor: HTMLAnchorElement): void => {
    const url = String(anchor.href);
    const name = anchor.getAttribute('download') || '';
    const linkType = anchor.type || '';
    urls
      .fileOf(url)
      .then((blob) => sender.transfer(blob, name, blob.type || linkType, { kind: 'download' }))
      .catch((error: unknown) => console.warn('The file did not reach the app:', error));
  };

  // Links in the document: the capture phase at the window sees the click before the page does.
  win.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const anchor =
        target && typeof target.closest === 'function'
          ? (target.closest('a[download]') as HTMLAnchorElement | null)
          : null;
      if (!anchor || !isPageFileLink(anchor)) return;
      event.preventDefault();
      download(anchor);
    },
    true,
  );

  // Links outside the document (made, clicked and dropped by a script) reach no listener.
  const { HTMLAnchorElement } = win;
  const click = win.HTMLElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (!this.isConnected && isPageFileLink(this)) return download(this);
    return click.call(this);
  };
  const dispatchEvent = win.EventTarget.prototype.dispatchEvent;
  HTMLAnchorElement.prototype.dispatchEvent = function (this: HTMLAnchorElement, event: Event) {
    if (event && event.type === 'click' && !this.isConnected && isPageFileLink(this)) {
      download(this);
      return false;
    }
    return dispatchEvent.call(this, event);
  };
}
