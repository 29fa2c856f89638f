/*
 * Runs a stack of two small screens and checks what is mounted, visible and reachable before,
 * during and after a push. The first screen holds a tap counter and both log their mounts, which
 * is how a kept screen is told from one that was built again. The slide runs on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PUSH_DURATION, createRouteStack } from '../route_stack';

type Route = 'first' | 'second';
const { RouteStack, useNavigator } = createRouteStack<Route>();

/**
 * Shared by the screens of all tests, so it is emptied before each one.
 */
const mounts: string[] = [];

function First() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  // The empty dependency list makes this run once per mount, not on each render.
  useEffect(() => {
    mounts.push('first');
  }, []);
  return (
    <View testID="first">
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`Tapped ${taps}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.push('second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  useEffect(() => {
    mounts.push('second');
  }, []);
  return <Text testID="second">Second screen</Text>;
}

const routes = { first: First, second: Second };

/** The stack's own box around a screen. */
const box = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).parent!;
/**
 * Flattened because a style may be a nested array, while the tests read single properties.
 */
const style = (testID: string) => StyleSheet.flatten(box(testID).props.style);

beforeEach(() => {
  mounts.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test.each([
  ['first', 'Tapped 0'],
  ['second', 'Second screen'],
] as const)('opens on the initial route "%s" alone', async (initialRoute, text) => {
  await render(<RouteStack routes={routes} initialRoute={initialRoute} />);
  expect(screen.getByText(text)).toBeTruthy();
  // The other route must not have been mounted in advance.
  expect(mounts).toEqual([initialRoute]);
});

test('a push mounts the screen at once, slides it in, then hides the one below, state kept', async () => {
  await render(<RouteStack routes={routes} initialRoute="first" />);
  // Moves the counter off its initial value: a screen mounted afresh would show "Tapped 0" again.
  await fireEvent.press(screen.getByText('Tapped 0'));
  await fireEvent.press(screen.getByText('Next'));

  // The new screen is there from its first frame, off to the right; the one below is still
  // drawn for the slide, but out of reach.
  expect(mounts).toEqual(['first', 'second']);
  expect(style('second').transform).toEqual([{ translateX: 750 }]);
  // Queries skip elements hidden from accessibility by default, so null here and a match on the
  // next line mean hidden but still rendered.
  expect(screen.queryByText('Tapped 1')).toBeNull();
  expect(screen.getByText('Tapped 1', { includeHiddenElements: true })).toBeTruthy();
  expect(box('first').props.pointerEvents).toBe('none');
  // Hiding it already now would leave an empty area beside the incoming screen during the slide.
  expect(style('first').display).toBeUndefined();

  await elapse(PUSH_DURATION);
  expect(style('second').transform).toEqual([{ translateX: 0 }]);
  expect(style('first').display).toBe('none');
  // Covered, not unmounted: its state and effects stay as they were.
  expect(screen.getByText('Tapped 1', { includeHiddenElements: true })).toBeTruthy();
  expect(mounts).toEqual(['first', 'second']);
});

test('the navigator exists only inside a stack', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // First is rendered without a RouteStack, so its useNavigator call throws during render.
  await expect(render(<First />)).rejects.toThrow('useNavigator() needs a RouteStack above it.');
});
