export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The storage permission of the system's runtime permission service. */
export interface Permissions {
  /**
   * Whether this system has a storage permission at all: Android 13 and later dropped it, and
   * iOS and browsers never had one.
   */
  hasStoragePermission(): boolean;
  storageStatus(): Promise<PermissionStatus>;
  /** Asks the user (unless the system answers for them, as after "Don't ask again"). */
  requestStorage(): Promise<PermissionStatus>;
}
