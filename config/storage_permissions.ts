import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 13 (API 33) dropped the storage permissions; asking for them there only ever fails.
const LAST_API_WITH_STORAGE_PERMISSION = '32';
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Declares the storage permissions only for the Android versions that have them. */
const withStoragePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const declared = (manifest['uses-permission'] ??= []);
    for (const name of STORAGE_PERMISSIONS) {
      const entry = declared.find((permission) => permission.$['android:name'] === name);
      const attributes = {
        'android:name': name,
        'android:maxSdkVersion': LAST_API_WITH_STORAGE_PERMISSION,
      };
      if (entry) Object.assign(entry.$, attributes);
      else declared.push({ $: attributes });
    }
    return mod;
  });

export default withStoragePermissions;
