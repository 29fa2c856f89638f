/*
 * Asks Android for the storage permission, and answers without asking where the system has none.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus, Permissions } from './types';
import { storagePermissionExists } from './storage';

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function hasStoragePermission(): boolean {
  return storagePermissionExists(Platform.OS, Platform.Version);
}

const impl = {
  hasStoragePermission,
  async storageStatus(): Promise<PermissionStatus> {
    // On API 33, for example, nothing is left to grant, so `granted` lets the caller go ahead.
    if (!hasStoragePermission()) return 'granted';
    return (await PermissionsAndroid.check(STORAGE)) ? 'granted' : 'denied';
  },
  async requestStorage(): Promise<PermissionStatus> {
    if (!hasStoragePermission()) return 'granted';
    const result = await PermissionsAndroid.request(STORAGE);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Only a request can tell a lasting refusal; `storageStatus` reports the same state as plain
    // `denied`.
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
  },
} satisfies Permissions;

export default impl;
