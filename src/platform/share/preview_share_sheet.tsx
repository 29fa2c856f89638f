// The preview's own share sheet, drawn when a share first needs it: its code is a chunk of its
// own, loaded then.
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHeldFocus, type FocusTarget } from '@platform/accessibility';
import { previewBottomSheet } from '@platform/preview_sheet_style';
import type { ShareResult, ShareSheetLook } from './types';

/**
 * One share waiting for its end. The message is already the joined text and address, so what is
 * shown is exactly what gets copied.
 */
export interface OpenSheet {
  title: string;
  message: string;
  /**
   * Resolves the share's promise and takes the sheet down if it is still the one showing. The
   * first result counts: a later call changes nothing.
   */
  settle(result: ShareResult): void;
}

/**
 * Settles only after the clipboard has answered, so 'shared' means that the text was written.
 * Where the browser offers no clipboard, as on a page without a secure context, the access throws
 * inside the try and the share ends as failed. If the sheet is closed while the write is pending,
 * the dismissal stands.
 */
async function copy(open: OpenSheet): Promise<void> {
  try {
    await navigator.clipboard.writeText(open.message);
    open.settle({ kind: 'shared' });
  } catch (error) {
    open.settle({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
  }
}

/** A modal dialog: the focus is in it while it shows, then goes back. */
export function ShareSheet({ open, look }: { open: OpenSheet; look: ShareSheetLook }) {
  const sheet = useRef<FocusTarget>(null);
  useHeldFocus(sheet);
  // The backdrop claims touches and dismisses on release. The dialog inside claims its own, since
  // the innermost view is asked first; without that, a tap on the text would close the sheet. The
  // tab index of -1 lets code focus the dialog without making it a tab stop.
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

/**
 * The label is both the visible text and the accessible name, by which the tests find the button.
 * A press is taken here and does not reach the backdrop, so Copy does not also dismiss.
 */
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
