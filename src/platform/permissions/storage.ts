/** Android 13 (API 33) dropped the storage permission; iOS and browsers never had one. */
export function storagePermissionExists(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) < 33;
}
