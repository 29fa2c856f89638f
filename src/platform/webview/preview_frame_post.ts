// The preview's form post into its frame, as a browser submits a form: the page shown first
// makes way for an empty document, since a page of the app's origin would otherwise read the
// form's fields in its `navigate` event (and could cancel the post).
import { devLog } from '@platform/log';
import { navigationOf, sameOriginWindow } from './preview_frame';

type Fields = Readonly<Record<string, string>>;

export class FramePost {
  private pending: { url: string; fields: Fields } | null = null;
  private posts = 0;
  /** The history entries of the empty documents posts passed through: no page to go back to. */
  private readonly blanks = new Set<string>();

  constructor(private readonly frame: () => HTMLIFrameElement | null) {}

  /** Clears the frame for the post; false when there is no frame. */
  start(url: string, fields: Fields): boolean {
    const win = this.frame()?.contentWindow;
    if (!win) return false;
    this.pending = { url, fields };
    // Allowed for a page of any origin; leaves no history entry of its own.
    win.location.replace('about:blank');
    return true;
  }

  /** The frame loaded: true when it was the empty document the post waited for, now posted. */
  loaded(): boolean {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return false;
    const frame = this.frame();
    const win = sameOriginWindow(frame);
    if (!frame || !win || win.location.href !== 'about:blank') {
      devLog('The page did not make way: the form was not posted');
      return false;
    }
    const entry = navigationOf(win)?.currentEntry?.key;
    if (entry) this.blanks.add(entry);
    // The form is the app's, in the app's document: no page sees its fields.
    this.posts += 1;
    win.name = `post-${this.posts}`;
    const document = frame.ownerDocument;
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = pending.url;
    form.target = win.name;
    form.hidden = true;
    for (const [name, value] of Object.entries(pending.fields)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
    return true;
  }

  /** The entry a back step goes to, past the empty documents of posts; null: none. */
  previous(navigation: Navigation): NavigationHistoryEntry | null {
    const entries = navigation.entries();
    for (let i = (navigation.currentEntry?.index ?? 0) - 1; i >= 0; i--) {
      if (!this.blanks.has(entries[i]!.key)) return entries[i]!;
    }
    return null;
  }
}
