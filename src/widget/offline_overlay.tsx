import { Image, Pressable, View } from 'react-native';

import { pictures } from '../platform/pictures';
import { GREY, NAVY, WHITE } from '../theme';
import { started } from '../utils/report';
import { CustomText } from './custom_text';

const noInternetImage = require('../../assets/icon/nointernet.png');

/**
 * A browser fetches a picture when it is first drawn, which for the offline notice is after the
 * network has gone: fetch it while the network is still there.
 */
export function prefetchOfflinePicture(): void {
  started(() => pictures.prefetch(noInternetImage));
}

/** The offline notice over the web view, with its Retry button. */
export function OfflineOverlay({ hu, wu, onRetry }: { hu: number; wu: number; onRetry(): void }) {
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' }}
    >
      <View
        testID="offline"
        style={{ height: '100%', backgroundColor: WHITE, alignItems: 'center' }}
      >
        <Image source={noInternetImage} accessibilityIgnoresInvertColors />
        <View style={{ height: 3 * hu }} />
        <CustomText text="No internet connection" size={3 * hu} weight={700} color={NAVY} />
        <CustomText
          text="Cheking  the network cables, modem and router"
          size={1.2 * hu}
          color={GREY}
        />
        <View style={{ height: 3 * hu }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
          style={({ pressed }) => ({
            width: 40 * wu,
            height: 5 * hu,
            borderRadius: 3 * hu,
            overflow: 'hidden',
            backgroundColor: NAVY,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <CustomText text="Retry" size={2.1 * hu} weight={700} color={WHITE} />
        </Pressable>
      </View>
    </View>
  );
}
