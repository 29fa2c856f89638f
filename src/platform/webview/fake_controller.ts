import { record } from '../testing/journal';
import type { Scripted } from '../testing/scripted';
import type { WebViewController } from './types';

/** What the tests script and read for every controller of the fake platform. */
export interface FakeControllerScript {
  readonly loadUrlAnswers: Scripted<void>;
  readonly canGoBackAnswers: Scripted<boolean>;
  /** Every message handed to a page, oldest first. */
  readonly posted: object[];
}

/**
 * Journal entries: `webview.loadUrl <url>`, `webview.reload`, `webview.canGoBack`,
 * `webview.goBack`, `webview.flushCookies`, `webview.print <job name>`.
 */
export class FakeWebViewController implements WebViewController {
  constructor(private readonly script: FakeControllerScript) {}

  loadUrl = async (url: string): Promise<void> => {
    record(`webview.loadUrl ${url}`);
    await this.script.loadUrlAnswers.call();
  };

  reload = (): void => {
    record('webview.reload');
  };

  canGoBack = (): Promise<boolean> => {
    record('webview.canGoBack');
    return this.script.canGoBackAnswers.call();
  };

  goBack = (): void => {
    record('webview.goBack');
  };

  flushCookies = (): void => {
    record('webview.flushCookies');
  };

  print = (jobName: string): void => {
    record(`webview.print ${jobName}`);
  };

  postToPage = (message: object): void => {
    record(`webview.postToPage ${JSON.stringify(message)}`);
    this.script.posted.push(message);
  };
}
