import { useEffect } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { accessibility } from '@platform/accessibility';
import { pictures } from '@platform/pictures';
import { GREY, NAVY, WHITE } from '../theme';
import { started } from '../utils/report';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { CustomText } from './custom_text';

const noInternetImage = require('../../assets/icon/nointernet.png');

const TITLE = 'No internet connection';

/**
 * A browser fetches a picture when it is first drawn, which for the offline notice is after the
 * network has gone: fetch it while the network is still there.
 */
export function prefetchOfflinePicture(): void {
  started(() => pictures.prefetch(noInternetImage));
}

/**
 * The offline notice over the web view, with its Retry button. Its texts grow with the system's
 * font scale and wrap; what no longer fits the web view's area scrolls.
 */
export function OfflineOverlay({ hu, wu, onRetry }: { hu: number; wu: number; onRetry(): void }) {
  // It appears without the member moving to it: a screen reader is told.
  useEffect(() => accessibility.announce(TITLE), []);

  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' }}
    >
      <ScrollView
        testID="offline"
        showsVerticalScrollIndicator={false}
        style={{ height: '100%', maxWidth: '100%', flexGrow: 0, backgroundColor: WHITE }}
        contentContainerStyle={{ alignItems: 'center' }}
      >
        <Image source={noInternetImage} accessibilityIgnoresInvertColors />
        <View style={{ height: 3 * hu }} />
        <CustomText text={TITLE} size={3 * hu} weight={700} color={NAVY} align="center" />
        <CustomText
          text="Cheking  the network cables, modem and router"
          size={1.2 * hu}
          color={GREY}
          align="center"
        />
        <View style={{ height: 3 * hu }} />
        <RetryButton hu={hu} wu={wu} onRetry={onRetry} />
      </ScrollView>
    </View>
  );
}

function RetryButton({ hu, wu, onRetry }: { hu: number; wu: number; onRetry(): void }) {
  const retry = { width: 40 * wu, height: 5 * hu };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retry"
      onPress={onRetry}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [
        grownBox(targetGrowth(retry.width, retry.height)),
        { opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View
        style={{
          width: retry.width,
          minHeight: retry.height,
          borderRadius: 3 * hu,
          overflow: 'hidden',
          backgroundColor: NAVY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomText text="Retry" size={2.1 * hu} weight={700} color={WHITE} />
      </View>
    </Pressable>
  );
}
