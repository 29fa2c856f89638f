import type { CrashReports, ErrorSource, Scrubbers, UncaughtAnswer } from './types';

type Handler = (error: unknown, source: ErrorSource, fatal: boolean) => UncaughtAnswer;

/**
 * Reporting as a phone's SDK does it: nothing before `start()` with a DSN, every report through
 * the scrubbers; uncaught errors arrive as the runtime delivers them, a fatal one handed on
 * ending the run.
 */
export class FakeCrashes implements CrashReports {
  scrubbers: Scrubbers | null = null;
  readonly sent: { error: unknown; source: ErrorSource }[] = [];
  readonly notes: string[] = [];
  /** Errors the platform's own handling took: on a phone, fatal ones end the app. */
  readonly handedOn: { error: unknown; fatal: boolean }[] = [];
  fault: string | null = null;
  private handler: Handler | null = null;

  start = (dsn: string, scrub: Scrubbers): void => {
    if (dsn) this.scrubbers = scrub;
  };

  report = (error: unknown, source: ErrorSource): void => {
    if (this.scrubbers) this.sent.push({ error, source });
  };

  note = (message: string): void => {
    if (this.scrubbers) this.notes.push(message);
  };

  onUncaught = (handler: Handler): void => {
    this.handler = handler;
  };

  previewFault = (): string | null => this.fault;

  /** An error reaches the runtime uncaught, from a timer or event, after the current work. */
  async raise(error: unknown, source: ErrorSource, fatal: boolean): Promise<void> {
    await Promise.resolve();
    if (!this.handler || this.handler(error, source, fatal) === 'crash') {
      this.handedOn.push({ error, fatal });
    }
  }

  reset(): void {
    this.scrubbers = null;
    this.sent.length = 0;
    this.notes.length = 0;
    this.handedOn.length = 0;
    this.fault = null;
    this.handler = null;
  }
}

export const fakeCrashes = new FakeCrashes();
export default fakeCrashes;
