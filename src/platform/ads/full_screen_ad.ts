import type { AdError, FullScreenContentCallback } from './types';

/**
 * What an interstitial or rewarded ad is on every platform: its content callback, its
 * immersive switch, its text form, and its release, after which none of its events is delivered.
 * `A` is the ad's own type, which its callbacks receive.
 */
export abstract class FullScreenAdBase<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  /** Whether the ad hides the system bars while it is shown. */
  immersive = false;
  private released = false;

  protected constructor(
    readonly adUnitId: string,
    private readonly name: string,
  ) {}

  protected abstract self(): A;

  get disposed(): boolean {
    return this.released;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.release();
  }

  /** Lets go of what the platform holds for the ad; runs once, on the first `dispose()`. */
  protected release(): void {}

  protected showed(): void {
    if (!this.released) this.fullScreenContentCallback?.showed?.(this.self());
  }

  protected dismissed(): void {
    if (!this.released) this.fullScreenContentCallback?.dismissed?.(this.self());
  }

  protected failedToShow(error: AdError): void {
    if (!this.released) this.fullScreenContentCallback?.failedToShow?.(this.self(), error);
  }

  toString(): string {
    return `${this.name}(${this.adUnitId})`;
  }
}
