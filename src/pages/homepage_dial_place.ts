import { ObservableValue } from '@lib/observable';
import type { PageBridgeMessage } from '@platform/webview';
import { isPlatformOrigin } from '../utils/origin';
import { parseSpeedDialMessage } from '@page_script/messages';

/**
 * Whether the speed dial steps off the page: while the member types in the page (a chat's Send
 * sits in the corner it floats over), or while the page asks. Aside it stays mounted, so it comes
 * back open or closed as it went.
 */
export class HomePageDialPlace {
  /** True while the dial is to step aside. */
  readonly aside = new ObservableValue(false);
  private typing = false;
  private pageAside = false;

  /** The page's own say (its meta tag, or a call of its): the last one said holds. */
  setPageAside = (aside: boolean): void => {
    this.pageAside = aside;
    this.update();
  };

  /**
   * Takes the page script's word on the dial from the platform's pages; false for any other
   * message, and for one from another origin, which the page files' intake reports.
   */
  onPageMessage = (message: PageBridgeMessage): boolean => {
    const said = parseSpeedDialMessage(message.data);
    if (!said || message.origin === null || !isPlatformOrigin(message.origin)) return false;
    if (said.type === 'corvo.speedDial') {
      this.setPageAside(said.aside);
      return true;
    }
    this.typing = said.typing;
    this.update();
    return true;
  };

  /** A new page: nothing is focused in it yet, and it has said nothing of the dial. */
  leavePage(): void {
    this.typing = false;
    this.setPageAside(false);
  }

  private update(): void {
    const aside = this.typing || this.pageAside;
    if (aside !== this.aside.get()) this.aside.set(aside);
  }
}
