// Tells the app while the member types in the page, so its speed dial steps off the page's
// controls (a chat's Send sits in the corner it floats over), and what the page's own
// `<meta name="corvo-app-speed-dial">` says of the dial.
import type { SpeedDialMessage } from './messages';

const TEXT_INPUTS = new Set([
  'text',
  'search',
  'email',
  'url',
  'tel',
  'password',
  'number',
  'date',
  'datetime-local',
  'month',
  'week',
  'time',
]);

/** Whether keys typed into `element` edit the page (read by tag: it may be of another realm). */
function isEditable(element: Element | null): boolean {
  if (!element) return false;
  const field = element as HTMLInputElement;
  if (element.tagName === 'TEXTAREA') return !field.readOnly && !field.disabled;
  if (element.tagName === 'INPUT') {
    return TEXT_INPUTS.has(field.type) && !field.readOnly && !field.disabled;
  }
  return (element as HTMLElement).isContentEditable === true;
}

/** The element with the focus, inside open shadow roots (editors drawn in web components). */
function focused(document: Document): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

// What the member does with a pointer or the keys; a script's focus() comes with none of these.
const MEMBER_EVENTS = ['click', 'keydown', 'input'] as const;

/**
 * The member types while an editable element has the focus they gave it or used: focus a
 * script gave on load (autofocus) counts only once they tap or type there. Each change is sent
 * once, after the event's default action moved the focus.
 */
export function watchTyping(win: Window, send: (message: SpeedDialMessage) => void): void {
  const { document } = win;
  let typing = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const settle = (byMember: boolean) => {
    clearTimeout(pending);
    pending = setTimeout(() => {
      const now = isEditable(focused(document)) && document.hasFocus() && (typing || byMember);
      if (now !== typing) send({ type: 'corvo.typing', typing: (typing = now) });
    });
  };
  for (const type of MEMBER_EVENTS) {
    win.addEventListener(type, (event) => event.isTrusted && settle(true), true);
  }
  win.addEventListener('focusout', () => settle(false), true);
  win.addEventListener('blur', () => settle(false));
}

/** The content of the page's last speed-dial meta tag, null while there is none. */
function saidByMeta(document: Document): string | null {
  const tags = document.querySelectorAll('meta[name="corvo-app-speed-dial"]');
  const last = tags[tags.length - 1];
  return last ? (last.getAttribute('content') ?? '') : null;
}

// nodeType 1 is an element: read by number, nodes of another realm's page are read as well.
const isMeta = (node: Node) =>
  node.nodeName === 'META' ||
  (node.nodeType === 1 && (node as Element).querySelector('meta') !== null);

/** Whether a change of the page may have added, changed or removed a meta tag. */
function touchesMeta(record: MutationRecord): boolean {
  if (record.type === 'attributes') return record.target.nodeName === 'META';
  return [...record.addedNodes, ...record.removedNodes].some(isMeta);
}

/**
 * `<meta name="corvo-app-speed-dial" content="aside">` keeps the dial aside; each change of the
 * tags (a single-page app's views add, change and remove them) is said to the app once.
 */
export function watchDialMeta(win: Window, send: (message: SpeedDialMessage) => void): void {
  const { document } = win;
  let said: boolean | null = null;
  const check = () => {
    const content = saidByMeta(document);
    const aside = content === null ? (said === null ? null : false) : content.trim() === 'aside';
    if (aside === null || aside === said) return;
    said = aside;
    send({ type: 'corvo.speedDial', aside });
  };
  new MutationObserver((records) => records.some(touchesMeta) && check()).observe(document, {
    subtree: true,
    childList: true,
    attributeFilter: ['content', 'name'],
  });
  check();
}
