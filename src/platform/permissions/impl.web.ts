// A browser has no storage permission: a download is the browser's own business.
import type { PermissionStatus, Permissions } from './types';

const impl = {
  hasStoragePermission: (): boolean => false,
  storageStatus: async (): Promise<PermissionStatus> => 'granted',
  requestStorage: async (): Promise<PermissionStatus> => 'granted',
} satisfies Permissions;

export default impl;
