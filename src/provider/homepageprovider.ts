import { ChangeNotifier } from './notifier';

/** Which bottom-bar entry is selected and whether the speed dial is open. */
export class HomePageProvider extends ChangeNotifier {
  selectedIndex = 0;
  /** Written directly (without notifying) by the speed dial's status report. */
  isSpeedDialOpen = false;

  changeBottomMenu(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Closes the speed dial; it never opens it. */
  floatingOnOff(): void {
    this.isSpeedDialOpen = false;
    this.notifyListeners();
  }
}
