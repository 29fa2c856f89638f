import type { WebViewController } from '@platform/webview';
import type { InternetConnection } from '../utils/global_fuction';
import { ObservableValue } from '@lib/observable';
import { started } from '../utils/report';
import type { HomePageEngine } from '@flows/engine';

/** Retry hides the offline notice this long after it was tapped. */
const RETRY_DELAY_MS = 5000;

export interface BackServices {
  /** The web view's controller, once the view has handed it over. */
  controller(): WebViewController | null;
  /** Whether the screen is up: a screen that is gone opens no dialog. */
  isMounted(): boolean;
  engine: Pick<HomePageEngine, 'view' | 'restart'>;
  internet: Pick<InternetConnection, 'isConnected'>;
  rebuild(): void;
}

/** The back key, the exit dialog it opens, and the offline notice's Retry, which walks back. */
export class HomePageBack {
  /** Whether the exit dialog is open. */
  readonly exitDialog = new ObservableValue(false);

  constructor(private readonly services: BackServices) {}

  /** The back key: the web history first, then the exit dialog. The key is always consumed. */
  onBackKey = (): boolean => {
    started(() => this._onWillPop());
    return true;
  };

  /** Yields whether the route may close; the exit dialog, already on top, keeps it open. */
  _onWillPop = async (): Promise<boolean> => {
    const controller = this.services.controller();
    if (controller && (await controller.canGoBack())) {
      controller.goBack();
      return false;
    }
    this.setExitDialog(true);
    return true;
  };

  closeExitDialog = (): void => {
    this.setExitDialog(false);
  };

  private setExitDialog(open: boolean): void {
    if (this.services.isMounted()) this.exitDialog.set(open);
  }

  /**
   * Retry does not probe: it walks back, then trusts the network again after a while. After the
   * page engine kept dying there is no page to walk in: a fresh web view opens at once.
   */
  retry = (): void => {
    const { engine, internet, rebuild } = this.services;
    if (engine.view.get().down) {
      engine.restart();
      return;
    }
    started(() => this._onWillPop());
    setTimeout(() => {
      internet.isConnected = true;
      rebuild();
    }, RETRY_DELAY_MS);
  };
}
