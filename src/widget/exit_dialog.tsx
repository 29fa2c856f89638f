import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { useHeldFocus, type FocusTarget } from '@platform/accessibility';
import { system } from '@platform/system';
import { WHITE } from '../theme';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { CustomText } from './custom_text';

// The raised buttons take the app theme's primary colour.
const BUTTON_COLOR = '#2196F3';
const BUTTON_MIN = { width: 64, height: 36 };
const BUTTON_MARGIN = 8;
const TITLE_ID = 'exit-dialog-title';

export interface ExitDialogProps {
  /** 1.5 × the height unit. */
  textSize: number;
  /** Closes the dialog: "No", a tap outside it, or the back key. */
  onClose(): void;
}

/**
 * Asks before closing the app. "Yes" closes the app through the system. It is modal: while it
 * shows, a screen reader reaches nothing behind it (the screen hides what is behind it too),
 * the focus is on its question and goes back where it was when it closes. Its texts grow with
 * the system's font scale and wrap.
 */
export function ExitDialog({ textSize, onClose }: ExitDialogProps) {
  const panel = useRef<FocusTarget>(null);
  const title = useRef<FocusTarget>(null);

  // While the dialog shows, the back key closes it; it is the newest handler, so it goes first.
  useEffect(
    () =>
      system.onBackPress(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  useHeldFocus(title, panel);

  return (
    <View
      accessibilityViewIsModal
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        onPress={onClose}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.54)',
        }}
      />
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 }}
        pointerEvents="box-none"
      >
        <DialogPanel panel={panel} title={title} textSize={textSize} onClose={onClose} />
      </View>
    </View>
  );
}

/** The dialog itself: the question, "No" and "Yes". */
function DialogPanel(props: {
  panel: RefObject<FocusTarget | null>;
  title: RefObject<FocusTarget | null>;
  textSize: number;
  onClose(): void;
}) {
  const { panel, title, textSize, onClose } = props;
  return (
    <View
      ref={panel}
      role="alertdialog"
      aria-modal
      aria-labelledby={TITLE_ID}
      style={{
        backgroundColor: WHITE,
        borderRadius: 4,
        elevation: 24,
        paddingTop: 24,
        paddingHorizontal: 24,
        paddingBottom: 8,
        alignSelf: 'stretch',
      }}
    >
      {/* Focusable from code only: the focus starts on the question, which draws no ring. */}
      <View
        ref={title}
        nativeID={TITLE_ID}
        accessible
        tabIndex={-1}
        style={{ outlineStyle: 'solid', outlineWidth: 0 }}
      >
        <CustomText text="Do you want to exit" size={textSize} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 }}>
        <DialogButton text="No" textSize={textSize} onPress={onClose} />
        <DialogButton text="Yes" textSize={textSize} onPress={() => system.exitApp()} />
      </View>
    </View>
  );
}

function DialogButton(props: { text: string; textSize: number; onPress(): void }) {
  // The drawn button is as small as a raised button may be; its touch area is not.
  const growth = targetGrowth(BUTTON_MIN.width, BUTTON_MIN.height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={{
        ...grownBox(growth),
        marginLeft: BUTTON_MARGIN - growth.x,
        marginBottom: BUTTON_MARGIN - growth.y,
      }}
    >
      <View
        style={{
          backgroundColor: BUTTON_COLOR,
          borderRadius: 4,
          elevation: 2,
          minWidth: BUTTON_MIN.width,
          minHeight: BUTTON_MIN.height,
          paddingHorizontal: 16,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomText text={props.text} size={props.textSize} color={WHITE} />
      </View>
    </Pressable>
  );
}
