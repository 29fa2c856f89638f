export type Listener = () => void;

/**
 * An observable value holder: listeners run synchronously, in registration order, on every
 * notification, even when nothing changed. A listener added during a notification is first
 * called on the next one; a listener removed during a notification is not called after it.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Counts notifications, so that React can tell that something was announced. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Drops every listener; the holder is not notified to anyone afterwards. */
  dispose(): void {
    this.listeners = [];
  }

  protected notifyListeners(): void {
    this.version += 1;
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (this.listeners.includes(listener)) listener();
    }
  }
}
