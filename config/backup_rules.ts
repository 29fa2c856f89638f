/// <reference types="node" />
// The web view keeps the member's sign-in (its cookies), the pages' storage and its caches in
// app_webview/ of the app's data. Cloud backups and the transfer to a new phone leave that out:
// a sign-in restored from a backup or copied to another phone is a session nobody signed in to
// there. The external files are left out too: the pictures taken for pages once lived there,
// and past 25 MB Android skips the whole backup. The rest of the app's data (its own
// preferences, the onboarding flag) still goes along.
//
// Turning backup off instead would not be enough: from Android 12 on, allowBackup="false" stops
// cloud backups but not the transfer from phone to phone, which only these rules govern.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The web engine's data, as a path in the app's data directory. */
export const WEB_VIEW_DATA = 'app_webview/';

const EXCLUDED = `<exclude domain="root" path="${WEB_VIEW_DATA}"/>
    <exclude domain="external" path="."/>`;

/** Resource name → file, in res/xml/. */
const RULES: Readonly<Record<string, string>> = {
  // Android 12 and later
  data_extraction_rules: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${EXCLUDED}
  </cloud-backup>
  <device-transfer>
    ${EXCLUDED}
  </device-transfer>
</data-extraction-rules>
`,
  // Android 11 and earlier
  full_backup_content: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${EXCLUDED}
</full-backup-content>
`,
};

/** Keeps the web view's data and the external files out of backups and device transfers. */
export const withWebViewDataOutOfBackups: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (mod) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      application.$['android:fullBackupContent'] = '@xml/full_backup_content';
      return mod;
    }),
    [
      'android',
      async (mod) => {
        const res = await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot);
        await mkdir(join(res, 'xml'), { recursive: true });
        for (const [name, content] of Object.entries(RULES)) {
          await writeFile(join(res, 'xml', `${name}.xml`), content);
        }
        return mod;
      },
    ],
  );
