import type { RunningUpdate } from './types';

/** What the update library's native module holds from launch, unchecked. */
export interface UpdatesConstants {
  isEnabled?: unknown;
  updateId?: unknown;
  channel?: unknown;
  runtimeVersion?: unknown;
  isEmbeddedLaunch?: unknown;
  isEmergencyLaunch?: unknown;
  emergencyLaunchReason?: unknown;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Whether updates are on, as the library's own script reads it, and not in a development build:
 * a development client reports them on too.
 */
export const updatesEnabled = (constants: UpdatesConstants, development: boolean): boolean =>
  constants.isEnabled === true && !development;

/**
 * The running script, as the library's own script reads it (the id in lower case); the script
 * built in has an id too, and `isEmbeddedLaunch` tells it.
 */
export function runningUpdate(constants: UpdatesConstants): RunningUpdate {
  return {
    updateId:
      constants.isEmbeddedLaunch === true
        ? null
        : (text(constants.updateId)?.toLowerCase() ?? null),
    channel: text(constants.channel),
    runtimeVersion: text(constants.runtimeVersion),
    fallbackReason:
      constants.isEmergencyLaunch === true
        ? (text(constants.emergencyLaunchReason) ?? 'unknown')
        : null,
  };
}
