import { Pressable, View } from 'react-native';

import { CYAN, NAVY, WHITE } from '../../theme';
import { CustomText } from '../../widget/custom_text';

/**
 * What the member sees when a screen part failed: the app's colours and a way out. Without
 * `onReload` (errors keep coming) it only says what to do.
 */
export function RecoveryScreen({ onReload }: { onReload?: () => void }) {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: NAVY,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        gap: 12,
      }}
    >
      <View accessible accessibilityRole="header">
        <CustomText text="Something went wrong" size={22} color={WHITE} align="center" />
      </View>
      {onReload ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReload}
          style={{
            minWidth: 120,
            minHeight: 48,
            borderRadius: 24,
            backgroundColor: CYAN,
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: 24,
          }}
        >
          <CustomText text="Reload" size={16} color={NAVY} />
        </Pressable>
      ) : (
        <CustomText
          text="Close the app and open it again."
          size={16}
          weight={400}
          color={WHITE}
          align="center"
        />
      )}
    </View>
  );
}
