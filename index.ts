import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { composeApp, composeRecovery } from './src/composition';
import { RecoveryRoot, startReporting } from './src/flows/recovery';
import { App } from './src/main';
import { beginRun } from './src/startup';

const recovery = composeRecovery();
startReporting(recovery);

/** A fresh run from the composition root: the first one, and each after a Reload. */
function startRun() {
  const app = composeApp(recovery);
  return createElement(App, { ...beginRun(app), app });
}

const first = startRun();
registerRootComponent(() => createElement(RecoveryRoot, { recovery, first, start: startRun }));
