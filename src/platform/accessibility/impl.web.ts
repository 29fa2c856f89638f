// A browser's screen reader hears what is written into a live region that was already there
// (one inserted with its text is not read out), so one hidden status region is kept for every
// announcement. A held focus moves the keyboard's focus, keeps Tab inside its area and gives the
// focus back to the element that had it.
import { processState } from '@platform/process';
import type { Accessibility, FocusTarget } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex="0"]';

const page = processState.document;
/** The areas holding the focus, newest last: only the newest takes Tab. */
const held = page.focusHolders;

/** The status region, made on first use; visually hidden, so the layout does not see it. */
function liveRegion(): HTMLElement {
  if (page.liveRegion?.isConnected) return page.liveRegion;
  const region = document.createElement('div');
  page.liveRegion = region;
  region.id = 'announcements';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

const element = (target: FocusTarget): HTMLElement => target as unknown as HTMLElement;

function tabbable(area: HTMLElement): HTMLElement[] {
  return [...area.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (candidate) => candidate.getClientRects().length > 0,
  );
}

const impl = {
  announce(text: string): void {
    const live = liveRegion();
    // The same text twice in a row is still a change: empty the region first.
    live.textContent = '';
    clearTimeout(page.pendingAnnouncement);
    page.pendingAnnouncement = setTimeout(() => {
      live.textContent = text;
    }, 50);
  },
  holdFocus(start: FocusTarget, area: FocusTarget): () => void {
    const previous = document.activeElement;
    const inside = element(area);
    element(start).focus();
    held.push(inside);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || held.at(-1) !== inside) return;
      const controls = tabbable(inside);
      event.preventDefault();
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const last = controls.length - 1;
      const next = event.shiftKey
        ? at <= 0
          ? last
          : at - 1
        : at === -1 || at === last
          ? 0
          : at + 1;
      controls[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      held.splice(held.lastIndexOf(inside), 1);
      if (previous instanceof HTMLElement && previous.isConnected && previous !== document.body) {
        previous.focus();
      }
    };
  },
} satisfies Accessibility;

export default impl;
