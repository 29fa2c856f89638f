import { Recovery } from '@flows/recovery';
import { RunEnds } from '@lib/run_ends';
import type { ExitDialogModule } from './pages/homepage_exit_dialog';
import { homePageServices } from './pages/homepage_services';
import { createReducedMotion, type ReducedMotion } from '@platform/motion';
import { createShare, type Share } from '@platform/share';
import { _HomePageState } from './pages/homepage_state';
import { createRegistry, type Registry } from './provider/providers';
import { crashes } from '@platform/crashes';
import { updates } from '@platform/updates';
import { createSession, type Session } from './session';
import { lazyModule, type LazyModule } from './utils/lazy_module';

/** Everything with state in one run of the app. */
export interface AppParts {
  readonly session: Session;
  /** The run's share sheet (the browser preview keeps the run's open sheet in it). */
  readonly share: Share;
  /** The system's reduce-motion setting, heard from the start of the run. */
  readonly reducedMotion: ReducedMotion;
  /** The two state holders, each made on its first lookup. */
  readonly holders: Registry;
  /** A new state for a visit of the home screen, handed what it uses. */
  homePageState(): _HomePageState;
  /** The exit dialog's code, loaded when the back key first asks for it. */
  readonly exitDialog: LazyModule<ExitDialogModule>;
  /** The onboarding's code, loaded on first use: only a first run shows it. */
  readonly onboarding: LazyModule<typeof import('./pages/onboarding')>;
  /** What the run started that outlives it unless stopped when a Reload replaces the run. */
  readonly ends: RunEnds;
  /** The app's errors across its runs: made once, handed to each run. */
  readonly recovery: Recovery;
}

/** The error handling of the app's whole life, which outlasts a run (a Reload starts another). */
export function composeRecovery(): Recovery {
  return new Recovery(updates, crashes);
}

/**
 * The composition root: the run's state is made here, once per run (by index.ts, and by each
 * test through renderApp), and handed to what uses it. Nothing with state lives in module
 * scope but the few values a process has once, all in `src/platform/process.ts`.
 */
export function composeApp(recovery: Recovery = composeRecovery()): AppParts {
  const session = createSession();
  const holders = createRegistry();
  const share = createShare();
  const ends = new RunEnds();
  return {
    session,
    share,
    reducedMotion: createReducedMotion(ends),
    holders,
    homePageState: () => new _HomePageState(homePageServices(session, holders, share)),
    exitDialog: lazyModule(() => import('./widget/exit_dialog')),
    onboarding: lazyModule(() => import('./pages/onboarding')),
    ends,
    recovery,
  };
}
