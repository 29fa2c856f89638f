import { Observable, type Listener } from '@lib/observable';

export type { Listener } from '@lib/observable';

/**
 * An observable value holder: listeners run synchronously, in registration order, on every
 * notification, even when nothing changed (see `Observable`).
 */
export class ChangeNotifier {
  private readonly changes = new Observable();

  /** Counts notifications, so that React can tell that something was announced. */
  get version(): number {
    return this.changes.version;
  }

  addListener(listener: Listener): () => void {
    return this.changes.subscribe(listener);
  }

  /** Drops every listener; the holder is not notified to anyone afterwards. */
  dispose(): void {
    this.changes.clear();
  }

  protected notifyListeners(): void {
    this.changes.notify();
  }
}
