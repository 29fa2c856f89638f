import { useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHomePageProvider, useObserve } from '../provider/providers';
import type { WebViewProvider } from '../provider/webview';
import { started } from '../utils/report';
import { BottomBar } from '../widget/bottom_bar';
import { SpeedDial } from '../widget/speed_dial';
import type { _HomePageState } from './homepage_state';

/** The bar container under the banner strip: the bottom bar, the screen's navigation. */
export function _bottomMenu(state: _HomePageState, webViewProvider: WebViewProvider): ReactNode {
  return (
    <View role="navigation" pointerEvents="box-none">
      <ObservedBottomBar state={state} webViewProvider={webViewProvider} />
    </View>
  );
}

/** The speed dial, docked at the end of the bottom area. */
export function _getFloatingActionButton(state: _HomePageState): ReactNode {
  return <ObservedSpeedDial state={state} />;
}

/**
 * The speed dial's layer over the screen: shown as the menus are (`display`), and stepping off
 * the page while the member types in it, or the page asks.
 */
export function SpeedDialArea(props: { state: _HomePageState; display: 'none' | 'flex' }) {
  const { aside } = props.state.dialPlace;
  const dialAside = useSyncExternalStore(aside.subscribe, aside.get);
  return (
    <View
      testID="speed-dial-area"
      pointerEvents="box-none"
      style={{
        display: dialAside ? 'none' : props.display,
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      }}
    >
      {_getFloatingActionButton(props.state)}
    </View>
  );
}

/** The bottom bar, redrawn whenever either holder notifies. */
function ObservedBottomBar(props: { state: _HomePageState; webViewProvider: WebViewProvider }) {
  const { state, webViewProvider } = props;
  const homePage = useHomePageProvider({ listen: true });
  useObserve(webViewProvider);
  return (
    <BottomBar
      menus={state.bottomMenus}
      selectedIndex={homePage.selectedIndex}
      onTap={(index) => started(() => state.menus.onBottomMenuTap(index))}
    />
  );
}

/**
 * The speed dial over the screen inside the safe area, redrawn (and so given the holder's open
 * state) whenever the holder notifies. Its own flips are written back without notifying.
 */
function ObservedSpeedDial({ state }: { state: _HomePageState }) {
  const homePage = useHomePageProvider({ listen: true });
  const insets = useSafeAreaInsets();
  return (
    // As a prop: the web build drops pointerEvents from inline styles.
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        left: insets.left,
        right: insets.right,
        bottom: insets.bottom,
      }}
    >
      <SpeedDial
        open={homePage.isSpeedDialOpen}
        onOpenChange={state.menus.onSpeedDialStatus}
        items={state.floatingMenus}
        onItemPress={(index) => started(() => state.menus.onSpeedDialTap(index))}
      />
    </View>
  );
}
