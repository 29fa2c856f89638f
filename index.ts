import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { composeApp } from './src/composition';
import { App, main } from './src/main';

const app = composeApp();
const startup = main(app.session);

registerRootComponent(() => createElement(App, { startup, app }));
