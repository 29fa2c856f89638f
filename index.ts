import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { composeApp } from './src/composition';
import { App } from './src/main';
import { beginRun } from './src/startup';

const app = composeApp();
const run = beginRun(app);

registerRootComponent(() => createElement(App, { ...run, app }));
