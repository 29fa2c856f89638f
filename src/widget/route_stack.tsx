import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

/** How long a pushed screen takes to slide in from the right. */
export const PUSH_DURATION = 350;
const PUSH_EASING = Easing.out(Easing.cubic);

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
  slide,
}: {
  screen: ComponentType;
  below: boolean;
  covered: boolean;
  slide: Animated.Value | null;
}) {
  const { width } = useWindowDimensions();
  const translateX = slide?.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) ?? 0;
  return (
    <Animated.View
      aria-hidden={below}
      importantForAccessibility={below ? 'no-hide-descendants' : 'auto'}
      pointerEvents={below ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }, covered && styles.covered]}
    >
      <Screen />
    </Animated.View>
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
    // The slide of the top screen, while it runs; the one below stays drawn until it ends.
    const [slide, setSlide] = useState<Animated.Value | null>(null);

    const navigator = useMemo<StackNavigator<Route>>(
      () => ({
        push: (route) => {
          setEntries((current) => [...current, { key: current.length, route }]);
          setSlide(new Animated.Value(0));
        },
      }),
      [],
    );

    useEffect(() => {
      if (!slide) return;
      const animation = Animated.timing(slide, {
        toValue: 1,
        duration: PUSH_DURATION,
        easing: PUSH_EASING,
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start(({ finished }) => {
        if (finished) setSlide(null);
      });
      return () => animation.stop();
    }, [slide]);

    const top = entries.length - 1;
    return (
      <NavigatorContext.Provider value={navigator}>
        <View style={styles.stack}>
          {entries.map((entry, index) => (
            <StackScreen
              key={entry.key}
              screen={props.routes[entry.route]}
              below={index < top}
              covered={index < top - (slide ? 1 : 0)}
              slide={index === top ? slide : null}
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
