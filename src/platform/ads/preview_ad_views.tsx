/*
 * Draws the browser preview's banner, full-screen test ad and consent sheet. The views keep no
 * state of their own: the banner view subscribes to its banner's content, and the other two are
 * given an ad or an answer function and report back through it. Both of those sit in a modal sheet
 * that takes the focus.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { useHeldFocus, type FocusTarget } from '@platform/accessibility';
import type { Banner } from './banner_core';
import { stylesOf } from './preview_ad_styles';
import type { ConsentChoice } from './consent';
import type { WebBanner, WebFullScreenAd } from './preview_test_ads';
import type { AdLook } from './types';

export function WebBannerView({ banner, look }: { banner: Banner; look: AdLook }) {
  const styles = stylesOf(look);
  // The cast relies on the web implementation's createBanner, which makes only WebBanner objects;
  // a banner without `arrived` would fail on the next line.
  const content = (banner as WebBanner).arrived;
  // Only the label waits for this value. The box has the banner's full size from the first render,
  // so the layout does not jump when the content arrives.
  const arrived = useSyncExternalStore(content.subscribe, content.get);
  return (
    <View
      testID="banner-ad"
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
    >
      {arrived && <Text style={styles.bannerLabel}>Test ad</Text>}
    </View>
  );
}

/** A sheet over the app, a modal dialog: the focus is in it while it shows, then goes back. */
function ModalSheet(props: { label: string; style: ViewStyle; children: ReactNode }) {
  const sheet = useRef<FocusTarget>(null);
  // The sheet's tabIndex of -1 lets code focus it while keeping it out of the Tab order.
  useHeldFocus(sheet);
  return (
    <View
      ref={sheet}
      role="dialog"
      aria-modal
      accessibilityLabel={props.label}
      tabIndex={-1}
      style={props.style}
    >
      {props.children}
    </View>
  );
}

export function FullScreenTestAd({ ad, look }: { ad: WebFullScreenAd<unknown>; look: AdLook }) {
  const styles = stylesOf(look);
  // Runs after the ad has been rendered, not while rendering. With `ad` as the dependency, an ad
  // that replaces another in the same place gets its own call.
  useEffect(() => ad.appeared(), [ad]);
  return (
    <View style={styles.overlay} testID="full-screen-ad">
      <ModalSheet label="Advertisement" style={styles.card}>
        <Text style={styles.overlayLabel}>Test ad</Text>
        <Text style={styles.overlayKind}>{`${ad}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => ad.close()} style={styles.close}>
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      </ModalSheet>
    </View>
  );
}

export function ConsentSheet(props: { answer: (choice: ConsentChoice) => void; look: AdLook }) {
  // The function set by askWithSheet clears the observable before it stores the choice, which
  // takes this sheet off the screen. Both buttons lead to ads being allowed; only the stored text
  // differs.
  const { answer } = props;
  const styles = stylesOf(props.look);
  return (
    <View style={styles.overlay} testID="consent-sheet">
      <ModalSheet label="Ad consent" style={styles.sheet}>
        <Text style={styles.sheetText}>
          Corvo AI and its ad partners would like to use your data to show you ads. (The browser
          preview&apos;s stand-in for the consent form.)
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => answer('consent')}
          style={[styles.close, { alignItems: 'center' }]}
        >
          <Text style={styles.closeLabel}>Consent</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => answer('manage-options')}
          style={styles.secondary}
        >
          <Text style={styles.secondaryLabel}>Manage options</Text>
        </Pressable>
      </ModalSheet>
    </View>
  );
}
