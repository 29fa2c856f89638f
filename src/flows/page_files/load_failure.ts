import { parsePageMessage, type PageReply } from '@page_script/messages';
import { shareSettlement } from '@flows/shares';
import type { PageBridgeMessage, WebViewController } from '@platform/webview';
import { isPlatformOrigin } from '../../utils/origin';

/** A message the page sent while the handling of files was still loading. */
export interface HeldMessage {
  controller: WebViewController;
  message: PageBridgeMessage;
}

/**
 * What the platform's page is owed for what it sent while the handling failed to load: each
 * share request fails (the page refuses later shares while one is unanswered), each file is
 * refused (the page stops sending it). Once per request or file, in the order they came.
 */
export function loadFailureReplies(
  held: readonly HeldMessage[],
): { controller: WebViewController; reply: PageReply }[] {
  const replies = new Map<string, { controller: WebViewController; reply: PageReply }>();
  for (const { controller, message } of held) {
    if (message.origin === null || !isPlatformOrigin(message.origin)) continue;
    const sent = parsePageMessage(message.data);
    if (!sent) continue;
    const key = `${sent.type === 'corvo.share' ? 'share' : 'file'} ${sent.id}`;
    if (replies.has(key)) continue;
    const reply: PageReply =
      sent.type === 'corvo.share'
        ? shareSettlement(sent.id, { kind: 'failed', reason: 'The share could not be completed.' })
        : { type: 'corvo.file.refused', id: sent.id, reason: 'incomplete' };
    replies.set(key, { controller, reply });
  }
  return [...replies.values()];
}
