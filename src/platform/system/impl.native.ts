import { setStatusBarStyle } from 'expo-status-bar';
import { BackHandler } from 'react-native';

import type { StatusBarIcons, System } from './types';

const impl = {
  onBackPress(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp(): void {
    BackHandler.exitApp();
  },
  setStatusBarIcons(icons: StatusBarIcons): void {
    setStatusBarStyle(icons);
  },
} satisfies System;

export default impl;
