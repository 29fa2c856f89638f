// A browser has no share sheet for the app's own content: a file becomes a download of the
// preview's page (same name, same bytes), and a text goes to the browser's own share sheet where
// it has one, else to a small sheet of the app's with the text and a "Copy" button.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ObservableValue } from '@lib/observable';
import { useHeldFocus, type FocusTarget } from '@platform/accessibility';
import { previewBottomSheet } from '@platform/preview_sheet_style';
import { system } from '@platform/system';
import { shareMessage } from './message';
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

interface OpenSheet {
  title: string;
  message: string;
  settle(result: ShareResult): void;
}

/** The app's own share sheet, when one is open: one for each run, drawn by its host. */
type Sheet = ObservableValue<OpenSheet | null>;

function openSheet(sheet: Sheet, content: ShareContent): Promise<ShareResult> {
  // A sheet still open is dismissed by the next one.
  sheet.get()?.settle({ kind: 'dismissed' });
  return new Promise((resolve) => {
    const open: OpenSheet = {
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

async function copy(open: OpenSheet): Promise<void> {
  try {
    await navigator.clipboard.writeText(open.message);
    open.settle({ kind: 'shared' });
  } catch (error) {
    open.settle({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
  }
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
  return <ShareSheet open={open} look={look} />;
}

/** A modal dialog: the focus is in it while it shows, then goes back. */
function ShareSheet({ open, look }: { open: OpenSheet; look: ShareSheetLook }) {
  const sheet = useRef<FocusTarget>(null);
  useHeldFocus(sheet);
  return (
    <View
      style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => open.settle({ kind: 'dismissed' })}
    >
      <View
        ref={sheet}
        role="dialog"
        aria-modal
        aria-label="Share"
        tabIndex={-1}
        onStartShouldSetResponder={() => true}
        style={{ ...previewBottomSheet, padding: 20, gap: 12, backgroundColor: 'white' }}
      >
        {open.title !== '' && (
          <Text style={{ fontFamily: look.titleFace, fontSize: 16 }}>{open.title}</Text>
        )}
        <Text selectable style={{ fontFamily: look.textFace, fontSize: 14 }}>
          {open.message}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 12 }}>
          <SheetButton
            label="Close"
            look={look}
            onPress={() => open.settle({ kind: 'dismissed' })}
          />
          <SheetButton label="Copy" look={look} onPress={() => void copy(open)} />
        </View>
      </View>
    </View>
  );
}

function SheetButton(props: { label: string; look: ShareSheetLook; onPress(): void }) {
  const { label, look, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        paddingVertical: 8,
        paddingHorizontal: 16,
        borderRadius: 8,
        backgroundColor: look.buttonColor,
      }}
    >
      <Text style={{ fontFamily: look.titleFace, fontSize: 14, color: 'white' }}>{label}</Text>
    </Pressable>
  );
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
  const sheet: Sheet = new ObservableValue<OpenSheet | null>(null);
  return {
    shareText: (content) => shareText(sheet, content),
    shareFile,
    ShareSheetHost: ({ look }) => <ShareSheetHost sheet={sheet} look={look} />,
  } satisfies Share;
}
