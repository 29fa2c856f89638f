// Reports go to Sentry. Without a DSN the bundler resolves the SDK to a stand-in (see
// metro.config.js), so a build without reporting carries none of it.
import * as Sentry from '@sentry/react-native';

import { processState } from '@platform/process';
import type { CrashReports, ErrorSource, UncaughtAnswer } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface Runtime {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, error: unknown) => void;
      onHandled: (id: number) => void;
    }): void;
  };
}

/** How long a fatal error waits for the queued reports before it ends the app. */
const FLUSH_LIMIT_MS = 2000;

/** The reports still queued, written out (or the limit passed). */
function flushed(): Promise<unknown> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<void>((resolve) => {
    limit = setTimeout(() => resolve(), FLUSH_LIMIT_MS);
  });
  return Promise.race([Sentry.flush(), passed]).finally(() => clearTimeout(limit));
}

const impl = {
  start(dsn, scrub) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      // Off by default, and off on purpose: no addresses, device names or ids of the member.
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      // The app hears uncaught errors itself (onUncaught) and reports them.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
      beforeSend: (event) => scrub.report(event) as typeof event | null,
      beforeBreadcrumb: (crumb) => scrub.crumb(crumb) as typeof crumb | null,
    });
    processState.crashReportsStarted = true;
  },
  report(error: unknown, source: ErrorSource) {
    if (processState.crashReportsStarted) Sentry.captureException(error, { tags: { source } });
  },
  note(message: string) {
    if (processState.crashReportsStarted) Sentry.captureMessage(message, 'warning');
  },
  onUncaught(handler) {
    const runtime = globalThis as Runtime;
    const utils = runtime.ErrorUtils;
    if (utils) {
      const platforms = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        const answer: UncaughtAnswer = handler(error, 'global', isFatal ?? false);
        if (answer !== 'crash') return;
        // A fatal error ends the app: its report must leave the queue first.
        if (isFatal && processState.crashReportsStarted) {
          void flushed().then(() => platforms(error, isFatal));
        } else platforms(error, isFatal);
      });
    }
    // Release builds track no rejections otherwise; in development React Native's own tracker
    // (its warnings) stays, and a second one would replace it.
    if (__DEV__) return;
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => void handler(error, 'rejection', false),
      onHandled: () => {},
    });
  },
  previewFault: () => null,
} satisfies CrashReports;

export default impl;
