import { ObservableValue } from '@lib/observable';
import { devLog } from '@platform/log';
import type { ConsentInfo } from './types';

/** Before the consent platform has answered: nothing may be requested. */
export const NO_ANSWER_YET: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

/** The consent form's two answers. */
export type ConsentChoice = 'consent' | 'manage-options';

/** The consent platform as each implementation reaches it; every call answers later. */
export interface ConsentSource {
  /** The answer the last session left, without asking again. */
  stored(): Promise<ConsentInfo>;
  /** Updates the consent information and shows the consent form when it is required. */
  gather(): Promise<ConsentInfo>;
  /** Shows the privacy options form; the answer after the member's choice. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

/**
 * Stands in front of every ad request: a request starts as soon as the consent platform says
 * ads may be requested, and waits until then. Gathering runs once; the SDK is started the first
 * time ads may be requested.
 */
export class ConsentGate {
  readonly info: ObservableValue<ConsentInfo>;
  private waiting: (() => void)[] = [];
  private gathering: Promise<unknown> | null = null;
  private sdk: Promise<unknown> | null = null;

  /** `initial`: what is known before `start()`; a fake may begin with consent settled. */
  constructor(
    private readonly source: ConsentSource,
    private readonly startSdk: () => Promise<unknown>,
    initial: ConsentInfo = NO_ANSWER_YET,
  ) {
    this.info = new ObservableValue(initial);
  }

  /** Gathers consent; resolves with the SDK's start-up status, or undefined when not started. */
  start(): Promise<unknown> {
    this.gathering ??= this.gather();
    return this.gathering;
  }

  /**
   * Runs `request` now if ads may be requested, otherwise once they may; the returned function
   * drops a request still waiting.
   */
  whenAdsAllowed(what: string, request: () => void): () => void {
    if (this.info.get().canRequestAds) {
      request();
      return () => {};
    }
    devLog(`${what} waits for consent before its request.`);
    this.waiting.push(request);
    return () => {
      this.waiting = this.waiting.filter((waiting) => waiting !== request);
    };
  }

  async showPrivacyOptions(): Promise<void> {
    try {
      this.apply(await this.source.showPrivacyOptions());
    } catch (error) {
      devLog(`Privacy options could not be shown: ${String(error)}`);
    }
  }

  private async gather(): Promise<unknown> {
    // Both go out at once: a choice made in an earlier session lets ads start while the
    // information is updated, unless the update has answered first.
    let answered = false;
    void this.stored().then((info) => {
      if (!answered) this.apply(info);
    });
    try {
      const info = await this.source.gather();
      answered = true;
      this.apply(info);
    } catch (error) {
      answered = true;
      devLog(`Consent could not be gathered: ${String(error)}`);
      this.apply(await this.stored());
    }
    return this.sdk ?? undefined;
  }

  private stored(): Promise<ConsentInfo> {
    return this.source.stored().catch((error: unknown) => {
      devLog(`Consent information could not be read: ${String(error)}`);
      return this.info.get();
    });
  }

  private apply(info: ConsentInfo): void {
    this.info.set(info);
    if (!info.canRequestAds) return;
    if (!this.sdk) {
      this.sdk = this.startSdk();
      // Its failure reaches the caller of `start()`; meanwhile it is not left unhandled.
      this.sdk.catch(() => {});
    }
    for (const request of this.waiting.splice(0)) request();
  }
}
