import type { ShareContent } from './types';

/** One text for the share sheet: Android ignores an address given apart from the text. */
export function shareMessage({ text, url }: ShareContent): string {
  return [text, url].filter((part) => part !== '').join('\n');
}
