// One handler per call: each answers, whatever becomes of the outside component it reaches.
import type { Application } from '@platform/application';
import type { Updates } from '@platform/updates';
import type { Push } from '@platform/push';
import type { StoreReview } from '@platform/storereview';
import type { WebViewController } from '@platform/webview';
import {
  BRIDGE_VERSION,
  CALL_LIMITS,
  type AppCall,
  type AppCallSettled,
  type AppCallType,
} from '@page_script/call_messages';
import { withinTimeLimit } from '../../utils/time_limit';
import { printJobName, pushState, rejected, resolved } from './decisions';

export interface BridgeServices {
  push: Pick<
    Push,
    | 'login'
    | 'logout'
    | 'hasPermission'
    | 'canRequestPermission'
    | 'isOptedIn'
    | 'requestPermission'
  >;
  storeReview: StoreReview;
  application: Application;
  /** What runs: the script built into the binary, or an update over the air. */
  updates: Pick<Updates, 'running'>;
  /** The web view's controller, once the view has handed it over. */
  controller(): WebViewController | null;
  now?(): number;
}

/** A page may open the print dialog this often at most. */
export const PRINT_INTERVAL_MS = 2000;

/** The calls these handlers answer: the dial's is the home bridge's own, answered at once. */
export type HandledCallType = Exclude<AppCallType, 'corvo.speedDial.aside'>;

type Handler<T extends AppCallType> = (
  call: Extract<AppCall, { type: T }>,
) => Promise<AppCallSettled>;

/** The calls' handlers, and what they keep for the visit: one prompt at a time, one review. */
export class BridgeHandlers {
  private prompting = false;
  private reviewAsked = false;
  private lastPrint = -Infinity;

  constructor(private readonly services: BridgeServices) {}

  readonly handlers: { [T in HandledCallType]: Handler<T> } = {
    'corvo.push.login': async ({ id, alias }) => {
      // The alias is the member's: it goes to the client and nowhere else (no log line).
      this.services.push.login(alias);
      return resolved(id);
    },
    'corvo.push.logout': async ({ id }) => {
      this.services.push.logout();
      return resolved(id);
    },
    'corvo.push.state': async ({ id }) => resolved(id, await this.pushState()),
    'corvo.push.requestPermission': ({ id, activated }) =>
      this.prompt(id, activated, async () => {
        await this.services.push.requestPermission(false);
        return resolved(id, await this.pushState());
      }),
    'corvo.print': async ({ id, title }) => {
      const controller = this.services.controller();
      if (!controller) return rejected(id, 'InvalidStateError', 'No page is showing.');
      const now = (this.services.now ?? Date.now)();
      if (now - this.lastPrint < PRINT_INTERVAL_MS) {
        return rejected(id, 'InvalidStateError', 'A print dialog opened just now.');
      }
      this.lastPrint = now;
      controller.print(printJobName(title));
      return resolved(id);
    },
    'corvo.review': ({ id, activated }) => {
      if (this.reviewAsked) {
        return Promise.resolve(
          rejected(id, 'InvalidStateError', 'The review was asked for already.'),
        );
      }
      return this.prompt(id, activated, async () => {
        const { storeReview } = this.services;
        if (!(await storeReview.isAvailable())) {
          return rejected(id, 'NotSupportedError', 'No in-app review here.');
        }
        this.reviewAsked = true;
        await storeReview.requestReview();
        return resolved(id);
      });
    },
    'corvo.app': async ({ id }) => {
      const { version, build, platform } = this.services.application.facts();
      const update = this.services.updates.running().updateId;
      return resolved(id, { version, build, platform, bridge: BRIDGE_VERSION, update });
    },
  };

  private async pushState() {
    const { push } = this.services;
    const [granted, canRequest, optedIn] = await Promise.all([
      push.hasPermission(),
      push.canRequestPermission(),
      push.isOptedIn(),
    ]);
    return pushState(granted, canRequest, optedIn);
  }

  /**
   * A system prompt: only after the member used the page, one at a time, and given up (the page
   * told) once it waited longer than the page does.
   */
  private async prompt(
    id: string,
    activated: boolean,
    ask: () => Promise<AppCallSettled>,
  ): Promise<AppCallSettled> {
    if (!activated) return rejected(id, 'NotAllowedError', 'Only after the member used the page.');
    if (this.prompting) return rejected(id, 'InvalidStateError', 'A prompt is showing already.');
    this.prompting = true;
    try {
      return await withinTimeLimit(ask(), CALL_LIMITS.promptMs, 'The prompt');
    } finally {
      this.prompting = false;
    }
  }
}
