// The preview is no installed app: it has no version or build of its own.
import type { Application, ApplicationFacts } from './types';

const impl = {
  facts: (): ApplicationFacts => ({ version: '', build: '', platform: 'web' }),
} satisfies Application;

export default impl;
