// A browser has no storage permission: a download is the browser's own business.
import type { PermissionStatus } from './index';

const impl = {
  hasStoragePermission: (): boolean => false,
  storageStatus: async (): Promise<PermissionStatus> => 'granted',
  requestStorage: async (): Promise<PermissionStatus> => 'granted',
};

export default impl;
