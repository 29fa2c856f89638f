import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { composeApp, composeRecovery } from './src/composition';
import { RecoveryRoot, startReporting, type Run } from './src/flows/recovery';
import { App } from './src/main';
import { beginRun } from './src/startup';

const recovery = composeRecovery();
startReporting(recovery);

/** A fresh run from the composition root: the first one, and each after a Reload. */
function startRun(): Run {
  const app = composeApp(recovery);
  return { element: createElement(App, { ...beginRun(app), app }), end: () => app.ends.end() };
}

const first = startRun();
registerRootComponent(() => createElement(RecoveryRoot, { recovery, first, start: startRun }));
