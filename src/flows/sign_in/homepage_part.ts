import type { BrowserTab } from '@platform/browsertab';
import type { PageBridgeMessage, WebViewController } from '@platform/webview';
import { SIGN_IN_RETURN } from '../../settings';
import { started } from '../../utils/report';
import type { SignIn } from './sign_in';
import { isPageReadyMessage, type PageReply } from '@page_script/messages';
import { isPlatformOrigin } from '../../utils/origin';
import { SNACK_BAR_MS, type SnackBarQueue } from '../../widget/snack_bar';

/** The snack bar of a sign-in the member (or the system) cut short. */
export const SIGN_IN_CUT_SHORT = 'Sign-in was cancelled';

const RENEWAL_MIN_MS = 1000;

export interface SignInServices {
  browserTab: BrowserTab;
  signIn: SignIn;
  devLog(line: string): void;
  snackBars: SnackBarQueue;
  /** The web view's controller, once the view has handed it over. */
  controller(): WebViewController | null;
}

/**
 * Identity providers' sign-in pages, in the system's sign-in session instead of the web view;
 * the session's return loads the platform's page that finishes the sign-in. Until then, and
 * when the session ends without a return, the web view stays where it was.
 */
export class HomePageSignIn {
  private renewal: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: SignInServices) {}

  /** A provider's sign-in page the web view was about to show. */
  open = (url: string, provider: string): void => {
    const { signIn, devLog } = this.services;
    if (!signIn.begin()) {
      devLog(`Sign-in with ${provider} not opened: another sign-in is under way`);
      return;
    }
    started(() => this.session(url, provider));
  };

  /** While the screen is up, the page's challenge follows the verifier's replacement. */
  attach(): void {
    this.detach();
    // A waiting sign-in keeps an old verifier; its end tells the page, so no tight loop here.
    const delay = Math.max(this.services.signIn.untilReplaced(), RENEWAL_MIN_MS);
    this.renewal = setTimeout(() => {
      this.tellPage();
      this.attach();
    }, delay);
  }

  detach(): void {
    clearTimeout(this.renewal);
    this.renewal = undefined;
  }

  /**
   * The injected script carries the challenge of the web view's start; each page is told the one
   * in effect as its script says it is there, when it has loaded, and again whenever it changes.
   */
  tellPage = (): void => {
    const reply: PageReply = {
      type: 'corvo.signIn.challenge',
      challenge: this.services.signIn.challenge(),
    };
    this.services.controller()?.postToPage(reply);
  };

  /** The platform's page that says it is there is told the challenge; false for others. */
  onPageMessage = (message: PageBridgeMessage): boolean => {
    const { data, origin } = message;
    if (!isPageReadyMessage(data) || origin === null || !isPlatformOrigin(origin)) return false;
    this.tellPage();
    return true;
  };

  private async session(url: string, provider: string): Promise<void> {
    const { browserTab, devLog } = this.services;
    let taken = false;
    try {
      const outcome = await browserTab.openAuthSession(url, SIGN_IN_RETURN);
      taken = outcome.kind === 'returned' && this.returned(outcome.url);
      if (outcome.kind === 'failed') devLog(`Sign-in with ${provider} failed: ${outcome.message}`);
    } finally {
      // The session is over, whatever it returned; an adapter that rejected must not keep the
      // sign-in waiting for the rest of the run.
      if (!taken) this.cutShort();
    }
  }

  private cutShort(): void {
    this.services.signIn.ended();
    this.tellPage();
    this.services.snackBars.show(SIGN_IN_CUT_SHORT, SNACK_BAR_MS);
  }

  /** The session's return: taken, and posted to the platform, only while this session waits. */
  private returned(url: string): boolean {
    const result = this.services.signIn.returned(url);
    if (result.kind === 'ignored') {
      this.services.devLog(`Sign-in return ignored: ${result.reason}`);
      return false;
    }
    const controller = this.services.controller();
    if (controller) started(() => controller.postForm(result.url, result.fields));
    else this.services.devLog('Sign-in return ignored: the web view is gone');
    this.tellPage();
    return true;
  }
}
