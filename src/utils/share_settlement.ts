import type { ShareResult } from '../platform/share/types';
import type { PageReply } from './page_messages';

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
