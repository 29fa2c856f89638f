import { Recovery } from './flows/recovery';
import { homePageServices } from './pages/homepage_services';
import { _HomePageState } from './pages/homepage_state';
import { createRegistry, type Registry } from './provider/providers';
import { crashes } from './platform/crashes';
import { updates } from './platform/updates';
import { createSession, type Session } from './session';
import { lazyModule, type LazyModule } from './utils/lazy_module';

/** Everything with state in one run of the app. */
export interface AppParts {
  readonly session: Session;
  /** The two state holders, each made on its first lookup. */
  readonly holders: Registry;
  /** A new state for a visit of the home screen, handed what it uses. */
  homePageState(): _HomePageState;
  /** The onboarding's code, loaded on first use: only a first run shows it. */
  readonly onboarding: LazyModule<typeof import('./pages/onboarding')>;
  /** The app's errors across its runs: made once, handed to each run. */
  readonly recovery: Recovery;
}

/** The error handling of the app's whole life, which outlasts a run (a Reload starts another). */
export function composeRecovery(): Recovery {
  return new Recovery(updates, crashes);
}

/**
 * The composition root: the run's state is made here, once per run (by index.ts, and by each
 * test through renderApp), and handed to what uses it. Nothing with state lives in module scope.
 */
export function composeApp(recovery: Recovery = composeRecovery()): AppParts {
  const session = createSession();
  const holders = createRegistry();
  return {
    session,
    holders,
    homePageState: () => new _HomePageState(homePageServices(session, holders)),
    onboarding: lazyModule(() => import('./pages/onboarding')),
    recovery,
  };
}
