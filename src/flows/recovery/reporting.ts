import { crashes } from '@platform/crashes';
import { devLog, print } from '@platform/log';
import { updates } from '@platform/updates';
import { SENTRY_DSN } from '../../settings';
import type { Recovery } from './recovery';
import { SCRUBBERS } from './scrubbers';

/**
 * Starts the app's error handling for its whole life: reports (when the build has a DSN),
 * uncaught errors heard, and what the update library launched told to the developer log and,
 * when its own start-up failed, to the owner.
 */
export function startReporting(recovery: Recovery, dsn: string = SENTRY_DSN): void {
  crashes.start(dsn, SCRUBBERS);
  crashes.onUncaught(recovery.uncaught);
  const running = updates.running();
  devLog(
    `Running ${running.updateId ? `update ${running.updateId}` : 'the built-in script'}` +
      ` (channel ${running.channel ?? 'none'}, runtime ${running.runtimeVersion ?? 'none'})`,
  );
  if (running.fallbackReason) {
    const line = `The update library failed to start; running the built-in script: ${running.fallbackReason}`;
    print(line);
    crashes.note(line);
  }
}
