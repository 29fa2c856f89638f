/** What the installed app says of itself. */
export interface ApplicationFacts {
  /** The version members see (`1.2.0`); empty where the system tells none. */
  version: string;
  /** The store build's number; empty where the system tells none. */
  build: string;
  platform: 'android' | 'ios' | 'web';
}

export interface Application {
  facts(): ApplicationFacts;
}
