import type { SignInMarker } from '@page_script/sign_in_marker';
import type { Share, ShareResult } from '@platform/share';
import type { PageBridgeMessage, PageScript, WebViewController } from '@platform/webview';
import { PLATFORM_ORIGIN } from '../../utils/origin';
import type { IntakeResult, PageFile, PageMessageIntake, ShareRequest } from './intake';
import { loadFailureReplies, type HeldMessage } from './load_failure';
import type { PageReply, RefusalReason } from '@page_script/messages';
import { pageScript } from '@page_script/injection';
import type { LazyModule } from '../../utils/lazy_module';
import { started } from '../../utils/report';
import { shareAnswer } from '@flows/shares';
import { SNACK_BAR_MS, type SnackBarQueue } from '../../widget/snack_bar';

/** Why a file a page made was not saved, as the snack bar says it. */
export const PAGE_FILE_REFUSALS: Readonly<Record<RefusalReason | 'notSaved', string>> = {
  tooLarge: 'File not saved: it is larger than 50 MB',
  incomplete: 'File not saved: it did not arrive whole',
  busy: 'File not saved: other files are still arriving',
  expired: 'File not saved: it stopped arriving',
  notSaved: 'File not saved: it could not be stored',
};

export interface PageFileServices {
  /** The system share sheet, and the cache the files a page makes are written into. */
  share: Share;
  devLog(line: string): void;
  snackBars: SnackBarQueue;
  /** The web view's controller, once the view has handed it over. */
  controller(): WebViewController | null;
  /** The download flow's first steps: its log lines and the storage permission. */
  mayDownload(what: string): Promise<boolean>;
  /** `window.corvoApp` as the web view starts. */
  signInMarker: SignInMarker;
  /** The run's key the page script takes the app's messages with. */
  pageKey: string;
  /** The handling of the page's messages, loaded when the first one arrives. */
  intake: LazyModule<PageFileIntakeModule>;
}

export type PageFileIntakeModule = typeof import('./intake');

/** Messages a page may send while the handling loads; a flood past them is dropped. */
const MAX_HELD_MESSAGES = 256;

/**
 * Files the platform's pages make, and their share requests, as the page script sends them:
 * saved through the share sheet, shared, or refused with the page told why.
 */
export class HomePagePageFiles {
  /** Run in the platform's pages: their generated files and share requests reach the app. */
  readonly pageScript: PageScript;
  private intake: PageMessageIntake | null = null;
  /** What the page sent while the handling was still loading, oldest first. */
  private held: HeldMessage[] = [];
  private expiry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: PageFileServices) {
    this.pageScript = pageScript(PLATFORM_ORIGIN, services.signInMarker, services.pageKey);
  }

  /** A new page: what the last one was still sending is dropped with it. */
  leavePage(): void {
    const held = this.held.length;
    this.held = [];
    if (held > 0) this.services.devLog(`Page messages dropped with their page: ${held}`);
    const dropped = this.intake?.leavePage() ?? 0;
    if (dropped > 0) this.services.devLog(`Page files dropped with their page: ${dropped}`);
  }

  /** The screen is gone, and its web view: what a page was still sending goes with it. */
  leaveScreen(): void {
    clearTimeout(this.expiry);
    this.leavePage();
  }

  /** A message of the page script: a part of a file, a whole file, or a share request. */
  onPageMessage = (controller: WebViewController, message: PageBridgeMessage): void => {
    if (this.intake) {
      this.take(this.intake, controller, message);
      return;
    }
    if (this.held.length >= MAX_HELD_MESSAGES) {
      this.services.devLog('Page message dropped: the page sent too many while the app loaded');
      return;
    }
    this.held.push({ controller, message });
    if (this.held.length === 1) started(() => this.loadIntake());
  };

  /** Loads the handling, then hands it what the page sent meanwhile, in order. */
  private async loadIntake(): Promise<void> {
    const loaded = this.services.intake.load();
    // A failed load answers and drops what was held; the next message tries again.
    const { PageMessageIntake } = await loaded.catch((error: unknown) => {
      const held = this.held;
      this.held = [];
      for (const { controller, reply } of loadFailureReplies(held)) controller.postToPage(reply);
      throw error;
    });
    const intake = (this.intake ??= new PageMessageIntake());
    const held = this.held;
    this.held = [];
    for (const { controller, message } of held) this.take(intake, controller, message);
  }

  private take(
    intake: PageMessageIntake,
    controller: WebViewController,
    message: PageBridgeMessage,
  ) {
    this.onIntake(controller, intake.receive(message.data, message.origin));
    this.expireLater(intake);
  }

  /** Transfers the page stopped sending are dropped once they went unheard long enough. */
  private expireLater(intake: PageMessageIntake): void {
    clearTimeout(this.expiry);
    const delay = intake.untilExpiry();
    if (delay === null) return;
    this.expiry = setTimeout(() => {
      const controller = this.services.controller();
      for (const result of intake.expire()) this.onIntake(controller, result);
      this.expireLater(intake);
    }, delay);
  }

  private onIntake(controller: WebViewController | null, result: IntakeResult): void {
    const { devLog, snackBars } = this.services;
    switch (result.kind) {
      case 'pending':
        return;
      case 'ignored':
        devLog(`Page message ignored: ${result.reason}`);
        return;
      case 'refused': {
        devLog(`Page file ${result.name} refused: ${result.detail}`);
        const reply: PageReply = {
          type: 'corvo.file.refused',
          id: result.id,
          reason: result.reason,
        };
        controller?.postToPage(reply);
        // A share's files are the share's answer; a download is the member's, who is told why.
        if (result.purpose.kind === 'download') {
          snackBars.showUnlessQueued(PAGE_FILE_REFUSALS[result.reason], SNACK_BAR_MS);
        }
        return;
      }
      case 'download':
        started(() => this.download(result.file));
        return;
      case 'share':
        if (controller) started(() => this.share(controller, result.request));
        return;
    }
  }

  /** A file the page made: written into the cache and offered through the share sheet. */
  private async download(file: PageFile): Promise<void> {
    const what = `${file.name} (${file.mimeType}, ${file.size} bytes, made in the page)`;
    if (!(await this.services.mayDownload(what))) return;
    const result = await this.services.share.shareFile(file);
    if (result.kind !== 'failed') return;
    this.services.devLog(`Page file ${file.name} not shared: ${result.reason}`);
    this.services.snackBars.show(PAGE_FILE_REFUSALS.notSaved, SNACK_BAR_MS);
  }

  /** A page's share request: the share sheet, then the page's promise settles. */
  private async share(controller: WebViewController, request: ShareRequest): Promise<void> {
    controller.postToPage(await shareAnswer(request.id, () => this.shareResult(request)));
  }

  private async shareResult(request: ShareRequest): Promise<ShareResult> {
    const { share } = this.services;
    if (request.missingFiles > 0) return { kind: 'failed', reason: 'A file did not arrive whole.' };
    // The share sheet takes one file at a time, and no text beside a file.
    if (request.files.length === 0) {
      const { title, text, url } = request;
      return share.shareText({ title, text, url });
    }
    for (const file of request.files) {
      const result = await share.shareFile(file);
      if (result.kind !== 'shared') return result;
    }
    return { kind: 'shared' };
  }
}
