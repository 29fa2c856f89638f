import type { ShareResult } from '@platform/share';
import type { PageReply } from '@page_script/messages';
import { reportError } from '../../utils/report';

/**
 * The page's answer, as the Web Share API gives it: shared resolves; a dismissed sheet rejects
 * with an AbortError; anything that kept the content from being shared with a DataError.
 */
export function shareSettlement(id: string, result: ShareResult): PageReply {
  switch (result.kind) {
    case 'shared':
      return { type: 'corvo.share.settled', id, outcome: 'resolve' };
    case 'dismissed':
      return {
        type: 'corvo.share.settled',
        id,
        outcome: 'reject',
        name: 'AbortError',
        message: 'Share canceled',
      };
    case 'failed':
      return {
        type: 'corvo.share.settled',
        id,
        outcome: 'reject',
        name: 'DataError',
        message: result.reason,
      };
  }
}

/**
 * The page's answer to a share, whatever became of it: a share that threw or rejected failed
 * (and is reported). Unanswered, the page would refuse every later share as one under way.
 */
export async function shareAnswer(
  id: string,
  share: () => Promise<ShareResult>,
): Promise<PageReply> {
  try {
    return shareSettlement(id, await share());
  } catch (error) {
    reportError(error);
    return shareSettlement(id, { kind: 'failed', reason: 'The share could not be completed.' });
  }
}
