/** The script the app runs, as the update library launched it. */
export interface RunningUpdate {
  /** The update's id, or null for the script built into the binary. */
  readonly updateId: string | null;
  /** The channel the binary takes its updates from (its build profile's), when it has one. */
  readonly channel: string | null;
  /** The native side's fingerprint the update was made for. */
  readonly runtimeVersion: string | null;
  /**
   * Why the library launched an earlier script than the newest it has (the newest failed to
   * start), or null when it launched as it meant to.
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
