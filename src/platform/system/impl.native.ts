/*
 * Connects the app's back key, background, exit, status bar and splash calls to Expo and React
 * Native; each subscription returns a function that removes its own listener.
 */
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { AppState, BackHandler } from 'react-native';

import type { StatusBarIcons, System } from './types';

const impl = {
  onBackPress(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  onAppBackground(handler: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      // React Native also reports 'active' and, on iOS, 'inactive'; an interruption that stops
      // short of the background does not reach the handler.
      if (state === 'background') handler();
    });
    return () => subscription.remove();
  },
  exitApp(): void {
    BackHandler.exitApp();
  },
  setStatusBarIcons(icons: StatusBarIcons): void {
    setStatusBarStyle(icons);
  },
  async holdSplashScreen(): Promise<void> {
    await SplashScreen.preventAutoHideAsync();
  },
  hideSplashScreen(): Promise<void> {
    return SplashScreen.hideAsync();
  },
} satisfies System;

export default impl;
