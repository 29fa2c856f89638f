import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, encodeBool, storageKey } from './codec';

const impl = {
  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(await AsyncStorage.getItem(storageKey(key)));
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(storageKey(key), encodeBool(value));
  },
};

export default impl;
