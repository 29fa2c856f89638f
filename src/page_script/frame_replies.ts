// The app answers the top-level page only; the answers meant for a frame's files and shares go
// on from instance to instance of the script. A frame's instance hands its parent's instance a
// handler of its own, and the parent calls registered handlers alone: an object found on a frame
// may be a page's own, so it never gets the run's key, nor anything else.
import type { PageReply } from './messages';
import type { PageWindow } from './bridge';

/** Takes an answer for its instance or that instance's frames; whether one of them held it. */
export type ReplyHandler = (reply: PageReply) => boolean;

type FrameReply = Extract<PageReply, { type: 'corvo.file.refused' | 'corvo.share.settled' }>;

/** More frames than a page shows at once: an instance that left its frame drops out first. */
const MAX_FRAMES = 32;

const forFrames = (reply: PageReply): reply is FrameReply =>
  reply.type === 'corvo.file.refused' || reply.type === 'corvo.share.settled';

/** The handlers of the script's instances in a page's frames. */
export class FrameReplies {
  private readonly handlers: ReplyHandler[] = [];

  /** Registers a frame's handler; anything else is ignored. */
  readonly adopt = (handler: unknown): void => {
    if (typeof handler !== 'function') return;
    this.handlers.push(handler as ReplyHandler);
    if (this.handlers.length > MAX_FRAMES) this.handlers.shift();
  };

  /** Hands a file's or a share's answer on until a frame's instance holds it. */
  forward(reply: PageReply): boolean {
    if (!forFrames(reply)) return false;
    // A copy with no more than such an answer has: the handler may be a page's own function.
    const copy = { ...reply } as FrameReply;
    for (const handler of this.handlers) {
      try {
        if (handler(copy) === true) return true;
      } catch {
        // An instance whose frame went away.
      }
    }
    return false;
  }
}

/** Registers `handler` with the instance in `win`'s parent, where it is a frame of its origin. */
export function joinParent(win: PageWindow, handler: ReplyHandler): void {
  if (win.parent === win) return;
  try {
    (win.parent as PageWindow).__corvoApp?.adopt(handler);
  } catch {
    // A parent of another origin: its answers do not come through this page.
  }
}
