import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App, main } from './src/main';

const startup = main();

registerRootComponent(() => createElement(App, { startup }));
