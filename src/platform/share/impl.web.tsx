// A browser has no share sheet for the app's own content: a file becomes a download of the
// preview's page (same name, same bytes), and a text goes to the browser's own share sheet where
// it has one, else to a small sheet of the app's with the text and a "Copy" button, whose code
// loads when it first opens.
import { useEffect, useSyncExternalStore } from 'react';

import { ObservableValue } from '@lib/observable';
import { system } from '@platform/system';
import { shareMessage } from './message';
import type { OpenSheet } from './preview_share_sheet';
import type { Share, ShareContent, ShareFile, ShareResult, ShareSheetLook } from './types';

/** Long enough for the browser to have taken the download's bytes. */
const OBJECT_URL_LIFETIME_MS = 60_000;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function download(file: ShareFile): void {
  const url = URL.createObjectURL(new Blob([bytesOf(file.base64)], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

/** The sheet's drawing, loaded when a share first opens it. */
const loadSheet = () => import('./preview_share_sheet');

interface ShownSheet extends OpenSheet {
  ShareSheet: Awaited<ReturnType<typeof loadSheet>>['ShareSheet'];
}

/** The app's own share sheet, when one is open: one for each run, drawn by its host. */
type Sheet = ObservableValue<ShownSheet | null>;

async function openSheet(sheet: Sheet, content: ShareContent): Promise<ShareResult> {
  // The back key is the share's from the start, as a phone's sheet takes it: a press while the
  // code loads dismisses the share rather than reaching the page behind.
  let pressedBack = false;
  const stopBack = system.onBackPress(() => (pressedBack = true));
  let ShareSheet: ShownSheet['ShareSheet'];
  try {
    ({ ShareSheet } = await loadSheet());
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  } finally {
    stopBack();
  }
  if (pressedBack) return { kind: 'dismissed' };
  // A sheet still open is dismissed by the next one.
  sheet.get()?.settle({ kind: 'dismissed' });
  return new Promise((resolve) => {
    const open: ShownSheet = {
      ShareSheet,
      title: content.title,
      message: shareMessage(content),
      settle(result) {
        if (sheet.get() === open) sheet.set(null);
        resolve(result);
      },
    };
    sheet.set(open);
  });
}

function ShareSheetHost({ sheet, look }: { sheet: Sheet; look: ShareSheetLook }) {
  const open = useSyncExternalStore(sheet.subscribe, sheet.get);
  // As a phone's share sheet, the back key dismisses it rather than reaching the page behind.
  useEffect(
    () =>
      open
        ? system.onBackPress(() => {
            open.settle({ kind: 'dismissed' });
            return true;
          })
        : undefined,
    [open],
  );
  if (!open) return null;
  return <open.ShareSheet open={open} look={look} />;
}

async function shareText(sheet: Sheet, content: ShareContent): Promise<ShareResult> {
  if (typeof navigator.share !== 'function') return openSheet(sheet, content);
  try {
    // An empty address would be read as this page's own.
    const data = Object.fromEntries(Object.entries(content).filter(([, value]) => value !== ''));
    await navigator.share(data);
    return { kind: 'shared' };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed' };
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

async function shareFile(file: ShareFile): Promise<ShareResult> {
  try {
    download(file);
    return { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** A run's share sheet, with the run's own open sheet. */
export default function createShare(): Share {
  const sheet: Sheet = new ObservableValue<ShownSheet | null>(null);
  return {
    shareText: (content) => shareText(sheet, content),
    shareFile,
    ShareSheetHost: ({ look }) => <ShareSheetHost sheet={sheet} look={look} />,
  } satisfies Share;
}
