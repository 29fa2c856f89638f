import type { IntentLauncher } from '@platform/intentlauncher';
import type { Launcher } from '@platform/launcher';
import type { Permissions } from '@platform/permissions';
import type { DownloadRequest, WebViewController } from '@platform/webview';
import { downloadHandOff } from './homepage_download_target';
import { logged, started } from '../utils/report';
import { SNACK_BAR_MS, type SnackBarQueue } from '../widget/snack_bar';

export interface DownloadServices {
  launcher: Launcher;
  intentLauncher: IntentLauncher;
  permissions: Permissions;
  devLog(line: string): void;
  snackBars: SnackBarQueue;
  /** The web view's storage settings, which the download flow's second log line names. */
  storage: { readonly domStorage: boolean; readonly databaseStorage: boolean };
}

/** Downloads the pages ask for: logged, the storage permission asked, handed to another app. */
export class HomePageDownloads {
  constructor(private readonly services: DownloadServices) {}

  onDownloadRequested = (_controller: WebViewController, request: DownloadRequest): void => {
    started(() => this.download(request));
  };

  private async download(request: DownloadRequest): Promise<void> {
    if (!(await this.mayDownload(request.url))) return;
    const handOff = downloadHandOff(request.url);
    if (handOff.kind === 'refuse') {
      this.services.devLog(`Download not handed to another app: ${handOff.reason}`);
      return;
    }
    // Android: the browser itself, as this app's links may claim the address.
    const { intentLauncher, launcher, devLog } = this.services;
    const outcome = await intentLauncher.openInBrowser(handOff.url);
    if (outcome === 'notHandled') devLog(`No app opened ${logged(handOff.url)}`);
    if (outcome !== 'unsupported') return;
    if (await launcher.canOpenUrl(handOff.url)) await launcher.openUrl(handOff.url);
  }

  /**
   * The first steps of every download, a page's own files included: its log lines, then the
   * storage permission; a refusal is shown.
   */
  mayDownload = async (what: string): Promise<boolean> => {
    const { devLog, storage, snackBars } = this.services;
    devLog(`===>${what}`);
    const { domStorage, databaseStorage } = storage;
    devLog(`===>web storage: DOM ${onOff(domStorage)}, database ${onOff(databaseStorage)}`);
    if (await this.requestPermission()) return true;
    snackBars.show('Permision denied', SNACK_BAR_MS);
    return false;
  };

  /**
   * Yields true when the storage permission is granted. Where the system has no storage
   * permission (Android 13 and later) there is nothing to ask: an outside app does the download.
   */
  async requestPermission(): Promise<boolean> {
    const { permissions } = this.services;
    if (!permissions.hasStoragePermission()) return true;
    if ((await permissions.storageStatus()) === 'granted') return true;
    return (await permissions.requestStorage()) === 'granted';
  }
}

const onOff = (on: boolean) => (on ? 'on' : 'off');
