/** A breadcrumb as the reporting SDK records it: what happened before an error. */
export interface Crumb {
  category?: string;
  type?: string;
  level?: string;
  message?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
}

/** The parts of a report the app reads or changes before it leaves the phone. */
export interface Report {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  request?: { url?: string };
  user?: unknown;
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  breadcrumbs?: Crumb[];
  contexts?: Record<string, unknown>;
}

/** What the app does to every report and breadcrumb first: null drops it. */
export interface Scrubbers {
  report(report: Report): Report | null;
  crumb(crumb: Crumb): Crumb | null;
}

/** Where an error came from. */
export type ErrorSource = 'render' | 'global' | 'rejection';

/**
 * What the app makes of an error outside rendering: `crash` hands it on to the platform's own
 * handling (a fatal error ends the app), `live` keeps the app going.
 */
export type UncaughtAnswer = 'crash' | 'live';

export interface CrashReports {
  /**
   * Starts sending crash and error reports to `dsn`, native crashes included, each report
   * passed through `scrub` first. Without a DSN nothing is started and nothing is sent.
   */
  start(dsn: string, scrub: Scrubbers): void;
  /** Sends one error (once started). */
  report(error: unknown, source: ErrorSource): void;
  /** Sends one line of news (once started), such as a failed start of the update library. */
  note(message: string): void;
  /**
   * Hears every error no code caught: thrown to the runtime (`global`, `fatal` when the runtime
   * would end the app for it) or a rejected promise nobody handled (`rejection`).
   */
  onUncaught(
    handler: (error: unknown, source: ErrorSource, fatal: boolean) => UncaughtAnswer,
  ): void;
  /** The browser preview's switch naming a part to fail once (`?fault=<part>`); null elsewhere. */
  previewFault(): string | null;
}
