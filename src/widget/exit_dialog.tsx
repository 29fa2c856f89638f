import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { system } from '../platform/system';
import { WHITE } from '../theme';
import { CustomText } from './custom_text';

// The raised buttons take the app theme's primary colour.
const BUTTON_COLOR = '#2196F3';

export interface ExitDialogProps {
  /** 1.5 × the height unit. */
  textSize: number;
  /** Closes the dialog: "No", a tap outside it, or the back key. */
  onClose(): void;
}

/** Asks before closing the app. "Yes" closes the app through the system. */
export function ExitDialog({ textSize, onClose }: ExitDialogProps) {
  // While the dialog shows, the back key closes it; it is the newest handler, so it goes first.
  useEffect(
    () =>
      system.onBackPress(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <Pressable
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
        <View
          accessibilityRole="alert"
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
          <CustomText text="Do you want to exit" size={textSize} />
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 }}>
            <DialogButton text="No" textSize={textSize} onPress={onClose} />
            <DialogButton text="Yes" textSize={textSize} onPress={() => system.exitApp()} />
          </View>
        </View>
      </View>
    </View>
  );
}

function DialogButton(props: { text: string; textSize: number; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={{
        backgroundColor: BUTTON_COLOR,
        borderRadius: 4,
        elevation: 2,
        minWidth: 64,
        minHeight: 36,
        paddingHorizontal: 16,
        marginLeft: 8,
        marginBottom: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomText text={props.text} size={props.textSize} color={WHITE} />
    </Pressable>
  );
}
