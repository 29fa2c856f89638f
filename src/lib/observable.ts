export type Listener = () => void;

/**
 * Something that announces its changes. Listeners run synchronously, in registration order, on
 * every notification, even when nothing changed. A listener added during a notification is
 * first called on the next one; a listener removed during a notification is not called after it.
 */
export class Observable {
  private listeners: Listener[] = [];
  /** Counts notifications, so that React can tell that something was announced. */
  version = 0;

  /** Adds a listener; the returned function removes it. Fits `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Drops every listener. */
  clear(): void {
    this.listeners = [];
  }

  notify(): void {
    this.version += 1;
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (this.listeners.includes(listener)) listener();
    }
  }
}

/** One value and its changes; `get` reads it, as a snapshot for `useSyncExternalStore`. */
export class ObservableValue<T> extends Observable {
  constructor(private current: T) {
    super();
  }

  get = (): T => this.current;

  set(value: T): void {
    this.current = value;
    this.notify();
  }
}
