import { formBody } from '@lib/form_body';
import { record } from '@platform/testing/journal';
import type { Scripted } from '@platform/testing/scripted';
import type { WebViewController } from './types';

/** What the tests script and read for every controller of the fake platform. */
export interface FakeControllerScript {
  readonly loadUrlAnswers: Scripted<void>;
  readonly postFormAnswers: Scripted<void>;
  readonly canGoBackAnswers: Scripted<boolean>;
  /** Every message that reached the page script of the platform's page, oldest first. */
  readonly posted: object[];
}

/**
 * Journal entries: `webview.loadUrl <url>`, `webview.postForm <url> <body>`, `webview.reload`,
 * `webview.canGoBack`, `webview.goBack`, `webview.flushCookies`, `webview.print <job name>`,
 * `webview.postToPage <message>` (whether or not the page took it).
 */
export class FakeWebViewController implements WebViewController {
  constructor(
    private readonly script: FakeControllerScript,
    /** Whether the page shown is one the page script serves, as the phone's check in it says. */
    private readonly pageServed: () => boolean,
  ) {}

  loadUrl = async (url: string): Promise<void> => {
    record(`webview.loadUrl ${url}`);
    await this.script.loadUrlAnswers.call();
  };

  /** The body as the engine sends it; the page's load events are the test's to fire. */
  postForm = async (url: string, fields: Readonly<Record<string, string>>): Promise<void> => {
    record(`webview.postForm ${url} ${formBody(fields)}`);
    await this.script.postFormAnswers.call();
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
    if (this.pageServed()) this.script.posted.push(message);
  };
}
