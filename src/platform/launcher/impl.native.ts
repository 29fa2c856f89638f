/*
 * Passes addresses to React Native's Linking; a failed open rejects instead of yielding `false`.
 */
import { Linking } from 'react-native';

import type { Launcher } from './types';

const impl = {
  canOpenUrl: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  async openUrl(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
} satisfies Launcher;

export default impl;
