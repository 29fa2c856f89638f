import { Pressable, Text, View } from 'react-native';

import { CYAN, NAVY, WHITE } from '../../theme';
import { POPPINS_FAMILIES } from '../../typeface';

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
      }}
    >
      <Text
        accessibilityRole="header"
        style={{ color: WHITE, fontSize: 22, fontFamily: POPPINS_FAMILIES[600], marginBottom: 12 }}
      >
        Something went wrong
      </Text>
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
          <Text style={{ color: NAVY, fontSize: 16, fontFamily: POPPINS_FAMILIES[600] }}>
            Reload
          </Text>
        </Pressable>
      ) : (
        <Text
          style={{
            color: WHITE,
            fontSize: 16,
            fontFamily: POPPINS_FAMILIES[400],
            textAlign: 'center',
          }}
        >
          Close the app and open it again.
        </Text>
      )}
    </View>
  );
}
