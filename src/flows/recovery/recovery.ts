import { print } from '@platform/log';
import type { CrashReports, ErrorSource, UncaughtAnswer } from '@platform/crashes';
import type { Updates } from '@platform/updates';

import { endsRun, screenOutcome, type RunClock, type ScreenOutcome } from './decisions';

/**
 * The app's errors across its runs (a Reload starts a new run, this stays): when the first
 * content showed, the recent screen errors, and the preview's one-off failing part.
 */
export class Recovery {
  private shownAt: number | null = null;
  private screenErrors: number[] = [];
  private fault: string | null | undefined;

  constructor(
    private readonly updates: Updates,
    private readonly crashes: CrashReports,
    private readonly now: () => number = Date.now,
  ) {}

  private clock(): RunClock {
    return { rollback: this.updates.enabled, contentShownAt: this.shownAt };
  }

  /** The first content of the app's first run is on the screen. */
  contentShown = (): void => {
    this.shownAt ??= this.now();
  };

  /** A screen part threw while rendering: what the root does about it. */
  screenError(error: unknown): ScreenOutcome {
    // The failing part has failed: a fresh run renders it whole.
    this.fault = null;
    const { outcome, recent } = screenOutcome(this.clock(), this.screenErrors, this.now());
    this.screenErrors = recent;
    // Even a fatal one: React Native hands an error thrown past the root to its own exception
    // handling, never to the global handler the app hears.
    this.record(error, 'render');
    return outcome;
  }

  /** An error no code caught; a fatal one in the rollback window goes on to end the app. */
  uncaught = (error: unknown, source: ErrorSource, fatal: boolean): UncaughtAnswer => {
    this.record(error, source);
    // Development builds and the preview hand everything on to the runtime's own tools.
    if (!this.updates.enabled) return 'crash';
    return fatal && endsRun(this.clock(), this.now()) ? 'crash' : 'live';
  };

  /**
   * Throws where the browser preview's `?fault=<part>` names `part`, so a test can watch the
   * recovery screen; phones read no such switch. It throws until the root has caught it (React
   * renders a failing part again before it gives up on it), then never again.
   */
  failIfNamed(part: string): void {
    if (this.fault === undefined) this.fault = this.crashes.previewFault();
    if (this.fault === part) throw new Error(`The preview made the ${part} part fail.`);
  }

  private record(error: unknown, source: ErrorSource): void {
    print(`Error (${source}): ${error instanceof Error ? error.message : String(error)}`);
    this.crashes.report(error, source);
  }
}
