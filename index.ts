/*
 * Composes the app and begins its run before registering the component that receives both.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { composeApp } from './src/composition';
import { App, beginRun } from './src/main';

const app = composeApp();
const run = beginRun(app);

registerRootComponent(() => createElement(App, { ...run, app }));
