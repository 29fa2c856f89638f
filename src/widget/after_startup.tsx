import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { system } from '@platform/system';
import { started } from '../utils/report';

/**
 * Shows its children as soon as every wait is over. Plain state rather than Suspense: React holds
 * back content that replaces a Suspense fallback by up to 300 ms, which here would be pure delay.
 * The waits are heard from the first commit on, not from after the first paint.
 */
export function AfterStartup(props: {
  waits: Promise<unknown>[];
  /** Told when the children first show: the errors' rollback window starts then. */
  onShown(): void;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    let mounted = true;
    void Promise.all(props.waits).then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [props.waits]);
  const { onShown } = props;
  useEffect(() => {
    if (!ready) return;
    onShown();
    system.setStatusBarIcons('dark');
    started(() => system.hideSplashScreen());
  }, [ready, onShown]);
  return ready ? props.children : null;
}
