import { Component, type ReactElement } from 'react';

import type { ScreenOutcome } from './decisions';
import type { Recovery } from './recovery';
import { RecoveryScreen } from './screen';

/** One run of the app: its root element, and the stop of what it started. */
export interface Run {
  readonly element: ReactElement;
  end(): void;
}

interface Props {
  recovery: Recovery;
  /** The first run, begun before the root renders. */
  first: Run;
  /** Makes a fresh run from the composition root. */
  start(): Run;
}

interface State {
  run: Run;
  error: { thrown: unknown; outcome: ScreenOutcome | null } | null;
}

/**
 * The root's error boundary. A screen error early in a build with updates on is thrown on, so
 * the update library can fall back; later ones show the recovery screen, whose Reload starts a
 * fresh run.
 */
export class RecoveryRoot extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Not `start()` here: React may render a failing root twice, and a run begins only once.
    this.state = { run: props.first, error: null };
  }

  static getDerivedStateFromError(thrown: unknown): Partial<State> {
    return { error: { thrown, outcome: null } };
  }

  componentDidCatch(thrown: unknown): void {
    this.setState({ error: { thrown, outcome: this.props.recovery.screenError(thrown) } });
  }

  private reload = (): void => {
    this.state.run.end();
    this.setState({ run: this.props.start(), error: null });
  };

  render() {
    const { error, run } = this.state;
    if (!error) return run.element;
    if (error.outcome === 'fatal') throw error.thrown;
    if (error.outcome === null) return null;
    return <RecoveryScreen onReload={error.outcome === 'recover' ? this.reload : undefined} />;
  }
}
