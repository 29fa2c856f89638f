import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { accessibility } from '@platform/accessibility';
import { WHITE } from '../theme';
import { Observable } from '@lib/observable';
import { CustomText } from './custom_text';

interface Message {
  id: number;
  text: string;
  durationMs: number;
}

/** How long a snack bar of the home screen shows. */
export const SNACK_BAR_MS = 4000;

/**
 * Short messages at the bottom of a screen, one at a time: a message asked for while another
 * shows waits for its turn, so every one is seen.
 */
export class SnackBarQueue {
  private messages: Message[] = [];
  private nextId = 0;
  private readonly changes = new Observable();

  show(text: string, durationMs: number): void {
    this.messages = [...this.messages, { id: this.nextId++, text, durationMs }];
    this.changed();
  }

  /** Shows `text` unless it is showing or waiting already: a burst of one message reads once. */
  showUnlessQueued(text: string, durationMs: number): void {
    if (!this.messages.some((message) => message.text === text)) this.show(text, durationMs);
  }

  get current(): Message | undefined {
    return this.messages[0];
  }

  /** The message that was shown is done. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.messages = this.messages.slice(1);
    this.changed();
  }

  readonly subscribe = this.changes.subscribe;

  private changed(): void {
    this.changes.notify();
  }
}

/** Draws the queue's current message across the bottom of its parent. */
export function SnackBar({ queue, bottom }: { queue: SnackBarQueue; bottom: number }) {
  const message = useSyncExternalStore(queue.subscribe, () => queue.current);

  useEffect(() => {
    if (!message) return;
    // Each message is read out as it appears, the way a phone's own snack bar is.
    accessibility.announce(message.text);
    const timer = setTimeout(() => queue.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, queue]);

  if (!message) return null;
  return (
    // A status message; read out once, as it appears, through the announcement rather than a
    // second time as a live region.
    <View
      role="status"
      accessibilityLiveRegion="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        // Hard-edge clipping: the text never draws outside the bar.
        overflow: 'hidden',
        backgroundColor: '#323232',
        paddingHorizontal: 16,
        paddingVertical: 14,
      }}
    >
      <CustomText text={message.text} size={14} weight={400} color={WHITE} />
    </View>
  );
}
