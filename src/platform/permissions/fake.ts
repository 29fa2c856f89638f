/*
 * Stands in for the system's storage permission: the two asynchronous calls are journalled and
 * answered from scripts, while whether the permission exists is a plain field.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { PermissionStatus, Permissions } from './types';

/** Journal entries: `permissions.storageStatus`, `permissions.requestStorage`. */
export class FakePermissions implements Permissions {
  /** An Android version with the storage permission (12 or earlier) unless a test says otherwise. */
  storagePermissionExists = true;
  /**
   * Scripted apart from `request`: a granted request leaves this at denied, so a test that reads
   * the status afterwards must script the new answer itself.
   */
  readonly status = new Scripted<PermissionStatus>(answer('denied'));
  readonly request = new Scripted<PermissionStatus>(answer('granted'));

  hasStoragePermission = (): boolean => this.storagePermissionExists;

  storageStatus = (): Promise<PermissionStatus> => {
    record('permissions.storageStatus');
    return this.status.call();
  };

  requestStorage = (): Promise<PermissionStatus> => {
    record('permissions.requestStorage');
    return this.request.call();
  };

  reset(): void {
    this.storagePermissionExists = true;
    this.status.always(answer('denied'));
    this.request.always(answer('granted'));
  }
}

export const fakePermissions = new FakePermissions();
export default fakePermissions;
