import type * as FileSystem from './native_files';
import { Platform, Share as SystemShare } from 'react-native';

import { processState } from '@platform/process';
import { shareMessage } from './message';
import type { Share, ShareContent, ShareFile, ShareResult } from './types';

const shared: ShareResult = { kind: 'shared' };
const failed = (error: unknown): ShareResult => ({
  kind: 'failed',
  reason: error instanceof Error ? error.message : String(error),
});

/** Where shared files wait for the app that takes them; emptied once per process. */
const folderName = 'page-files';

// The file system and the share sheet for files are required with the first file: a start
// needs neither.
const nativeFiles = () => import('./native_files');

function freshFolder({ Directory, Paths }: typeof FileSystem): FileSystem.Directory {
  const root = new Directory(Paths.cache, folderName);
  const state = processState.shareFolder;
  if (!state.cleared) {
    state.cleared = true;
    // Files shared in earlier processes have long been taken.
    if (root.exists) root.delete();
  }
  // One folder per file: files of the same name never replace one still being shared.
  const folder = new Directory(root, `${Date.now()}-${state.written++}`);
  folder.create({ intermediates: true });
  return folder;
}

async function writeFile(file: ShareFile): Promise<FileSystem.File> {
  const library = await nativeFiles();
  const folder = freshFolder(library);
  try {
    const target = new library.File(folder, file.name);
    await target.write(file.base64, { encoding: 'base64' });
    return target;
  } catch (error) {
    if (folder.exists) folder.delete();
    throw error;
  }
}

const impl = {
  async shareText(content: ShareContent): Promise<ShareResult> {
    try {
      const result = await SystemShare.share(
        { title: content.title, message: shareMessage(content) },
        { dialogTitle: content.title },
      );
      // Android reports every sheet as shared: it does not tell a dismissal.
      return result.action === SystemShare.dismissedAction ? { kind: 'dismissed' } : shared;
    } catch (error) {
      return failed(error);
    }
  },

  async shareFile(file: ShareFile): Promise<ShareResult> {
    let target: FileSystem.File;
    try {
      target = await writeFile(file);
    } catch (error) {
      return failed(error);
    }
    try {
      const Sharing = await nativeFiles();
      if (!(await Sharing.isAvailableAsync())) return failed('sharing is not available');
      await Sharing.shareAsync(target.uri, {
        // iOS takes the type from the extension and would append another one.
        ...(Platform.OS === 'android' && { mimeType: file.mimeType }),
        dialogTitle: file.name,
      });
      return shared;
    } catch (error) {
      return failed(error);
    }
  },

  ShareSheetHost: () => null,
} satisfies Share;

/** A run's share sheet: the system's, which keeps nothing of the run's. */
export default function createShare(): Share {
  return impl;
}
