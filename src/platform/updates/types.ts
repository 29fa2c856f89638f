/** The script the app runs, as the update library launched it. */
export interface RunningUpdate {
  /** The update's id, or null for the script built into the binary. */
  readonly updateId: string | null;
  /** The channel the binary takes its updates from (its build profile's), when it has one. */
  readonly channel: string | null;
  /** The native side's fingerprint the update was made for. */
  readonly runtimeVersion: string | null;
  /**
   * Why the library's own start-up failed (its emergency launch, which runs the script built
   * in), or null when it started as it meant to. A rollback from a failing update is not told.
   */
  readonly fallbackReason: string | null;
}

export interface Updates {
  /**
   * Whether this run can be replaced by an update: a build with updates on, not a development
   * client and not the browser. A fatal error early in such a run makes the library fall back.
   */
  readonly enabled: boolean;
  running(): RunningUpdate;
}
