/*
 * Keeps the app's preferences in AsyncStorage, through the shared key and boolean encoding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferencesOver } from './over_store';
import type { Preferences } from './types';

const impl = preferencesOver(AsyncStorage) satisfies Preferences;

export default impl;
