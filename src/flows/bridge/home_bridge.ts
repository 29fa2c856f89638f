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
import { rejected, RateWindow } from './decisions';
import { BridgeHandlers, type BridgeServices } from './handlers';

export interface HomePageBridgeServices extends BridgeServices {
  devLog(line: string): void;
}

export class HomePageBridge {
  private readonly handlers: BridgeHandlers;
  /** The page script holds the same limit, so only a page that goes around it meets this one. */
  private readonly window = new RateWindow(CALL_LIMITS.perWindow, CALL_LIMITS.windowMs);

  constructor(private readonly services: HomePageBridgeServices) {
    this.handlers = new BridgeHandlers(services);
  }

  /**
   * Takes a call of the platform's pages and answers it; false for any message that is no call.
   * A call from another origin is dropped: no answer may reach that page.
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
      devLog(`Page call ${call.type} dropped: too many calls`);
      return true;
    }
    if (call.type === 'malformed') {
      controller.postToPage(rejected(call.id, 'TypeError', `Bad arguments for ${call.call}.`));
      return true;
    }
    void this.answer(call).then((reply) => controller.postToPage(reply));
    return true;
  };

  private async answer(call: AppCall): Promise<AppCallSettled> {
    const handle = this.handlers.handlers[call.type] as (call: AppCall) => Promise<AppCallSettled>;
    try {
      return await handle(call);
    } catch (error) {
      // The error's name alone: a message could carry what the page sent.
      const name = error instanceof Error ? error.name : typeof error;
      this.services.devLog(`Page call ${call.type} failed: ${name}`);
      return rejected(call.id, 'InvalidStateError', 'The app could not do it.');
    }
  }
}
