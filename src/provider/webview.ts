import { DASHBOARD_URL } from '../model/menu';
import { ChangeNotifier } from './notifier';

/** The web address the user last chose from a menu. */
export class WebViewProvider extends ChangeNotifier {
  url = DASHBOARD_URL;

  changeUrl(url: string): void {
    this.url = url;
    this.notifyListeners();
  }
}
