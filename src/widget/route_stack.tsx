import { createContext, useContext, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { EASE_OUT_CUBIC } from '@lib/curves';
import { MotionView } from '@platform/motion';

/** How long a pushed screen takes to slide in from the right. */
export const PUSH_DURATION = 350;
const PUSH_TIMING = { duration: PUSH_DURATION, curve: EASE_OUT_CUBIC };

export interface StackNavigator<Route extends string> {
  /** Puts the route's screen on top, sliding in; the screens below stay mounted, hidden. */
  push(route: Route): void;
}

interface Entry<Route extends string> {
  key: number;
  route: Route;
}

/**
 * A screen of the stack. A screen being covered is left out of touch and of what assistive
 * technology reads at once; once covered, it keeps its state but is no longer drawn.
 */
function StackScreen({
  screen: Screen,
  below,
  covered,
  slidesIn,
  onSlidIn,
}: {
  screen: ComponentType;
  below: boolean;
  covered: boolean;
  /** Whether it slides in from the right when it mounts. */
  slidesIn: boolean;
  onSlidIn?: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <MotionView
      movement={{ property: 'translateX', range: [width, 0] }}
      progress={1}
      initialProgress={slidesIn ? 0 : 1}
      timing={PUSH_TIMING}
      onArrived={onSlidIn}
      aria-hidden={below}
      importantForAccessibility={below ? 'no-hide-descendants' : 'auto'}
      pointerEvents={below ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
    >
      <Screen />
    </MotionView>
  );
}

/**
 * A stack of named routes that only grows: the app's one move is a push. Typed by its route
 * names, so a screen can only push a route the table has.
 */
export function createRouteStack<Route extends string>() {
  const NavigatorContext = createContext<StackNavigator<Route> | null>(null);

  function useNavigator(): StackNavigator<Route> {
    const navigator = useContext(NavigatorContext);
    if (!navigator) throw new Error('useNavigator() needs a RouteStack above it.');
    return navigator;
  }

  function RouteStack(props: { routes: Record<Route, ComponentType>; initialRoute: Route }) {
    const [entries, setEntries] = useState<Entry<Route>[]>(() => [
      { key: 0, route: props.initialRoute },
    ]);
    // Whether the top screen is sliding in; the one below stays drawn until it is in.
    const [sliding, setSliding] = useState(false);

    const navigator = useMemo<StackNavigator<Route>>(
      () => ({
        push: (route) => {
          setEntries((current) => [...current, { key: current.length, route }]);
          setSliding(true);
        },
      }),
      [],
    );

    const top = entries.length - 1;
    return (
      <NavigatorContext.Provider value={navigator}>
        <View style={styles.stack}>
          {entries.map((entry, index) => (
            <StackScreen
              key={entry.key}
              screen={props.routes[entry.route]}
              below={index < top}
              covered={index < top - (sliding ? 1 : 0)}
              slidesIn={entry.key > 0}
              // A screen pushed over it before it was in is the one to wait for.
              onSlidIn={index === top ? () => setSliding(false) : undefined}
            />
          ))}
        </View>
      </NavigatorContext.Provider>
    );
  }

  return { RouteStack, useNavigator };
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  covered: { display: 'none' },
});
