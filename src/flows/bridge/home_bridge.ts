// The home screen's part of the bridge: the platform's pages' calls on `window.corvoApp`, each
// checked, bounded and answered.
import type { PageBridgeMessage, WebViewController } from '@platform/webview';
import { isPlatformOrigin } from '../../utils/origin';
import {
  CALL_LIMITS,
  parseAppCall,
  type AppCall,
  type AppCallSettled,
} from '@page_script/call_messages';
import type { LazyModule } from '../../utils/lazy_module';
import { rejected, resolved, RateWindow } from './decisions';
import type { BridgeHandlers, BridgeServices, HandledCallType } from './handlers';

const newWindow = () => new RateWindow(CALL_LIMITS.perWindow, CALL_LIMITS.windowMs);

export type BridgeHandlersModule = typeof import('./handlers');

export interface HomePageBridgeServices extends BridgeServices {
  devLog(line: string): void;
  /** The page's say on the speed dial, as its meta tag sets it: the last one holds. */
  setSpeedDialAside(aside: boolean): void;
  /** The calls' handlers, loaded when a page first calls. */
  handlers: LazyModule<BridgeHandlersModule>;
}

export class HomePageBridge {
  /** Made once loaded, for the visit. */
  private handlers: BridgeHandlers | null = null;
  /**
   * The page script holds the same limit for its document, so only a page that goes around it
   * meets this one; a new document starts a new window, as its script does.
   */
  private window = newWindow();

  constructor(private readonly services: HomePageBridgeServices) {}

  /** A new document: its script counts its calls from none. */
  leavePage(): void {
    this.window = newWindow();
  }

  /**
   * Takes a call of the platform's pages and answers it; false for any message that is no call.
   * A call from another origin is dropped: no answer may reach that page. A call past the limit
   * is answered at once, and not carried out.
   */
  onPageMessage = (controller: WebViewController, message: PageBridgeMessage): boolean => {
    const call = parseAppCall(message.data);
    if (!call) return false;
    const { devLog, now = Date.now } = this.services;
    if (message.origin === null || !isPlatformOrigin(message.origin)) {
      devLog(
        `Page call ${call.type} ignored: from another origin (${message.origin ?? 'unknown'})`,
      );
      return true;
    }
    if (!this.window.take(now())) {
      devLog(`Page call ${call.type} refused: too many calls`);
      controller.postToPage(
        rejected(call.id, 'InvalidStateError', 'Too many calls: try again later.'),
      );
      return true;
    }
    if (call.type === 'malformed') {
      controller.postToPage(rejected(call.id, 'TypeError', `Bad arguments for ${call.call}.`));
      return true;
    }
    if (call.type === 'corvo.speedDial.aside') {
      // At once, in the order of the page's messages: a wait for the handlers could land after
      // the next page started or the meta tag spoke.
      this.services.setSpeedDialAside(call.on);
      controller.postToPage(resolved(call.id));
      return true;
    }
    void this.answer(call).then((reply) => controller.postToPage(reply));
    return true;
  };

  /** Calls made while the handlers load wait for them, in the order the page made them. */
  private async answer(call: Extract<AppCall, { type: HandledCallType }>): Promise<AppCallSettled> {
    try {
      const { BridgeHandlers } = await this.services.handlers.load();
      this.handlers ??= new BridgeHandlers(this.services);
      const handle = this.handlers.handlers[call.type] as (
        call: Extract<AppCall, { type: HandledCallType }>,
      ) => Promise<AppCallSettled>;
      return await handle(call);
    } catch (error) {
      // The error's name alone: a message could carry what the page sent.
      const name = error instanceof Error ? error.name : typeof error;
      this.services.devLog(`Page call ${call.type} failed: ${name}`);
      return rejected(call.id, 'InvalidStateError', 'The app could not do it.');
    }
  }
}
