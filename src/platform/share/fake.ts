import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { Share, ShareContent, ShareFile, ShareResult } from './types';

const SHARED: ShareResult = { kind: 'shared' };

/** Journal entries: `share.shareText <title>`, `share.shareFile <name>`. */
export class FakeShare implements Share {
  /** How the user ends each text's share sheet. */
  readonly textAnswers = new Scripted<ShareResult>(answer(SHARED));
  /** How each file's share ends (a failed write included). */
  readonly fileAnswers = new Scripted<ShareResult>(answer(SHARED));
  readonly texts: ShareContent[] = [];
  /** Every file handed over, whatever became of it. */
  readonly files: ShareFile[] = [];

  shareText = (content: ShareContent): Promise<ShareResult> => {
    record(`share.shareText ${content.title}`);
    this.texts.push(content);
    return this.textAnswers.call();
  };

  shareFile = (file: ShareFile): Promise<ShareResult> => {
    record(`share.shareFile ${file.name}`);
    this.files.push(file);
    return this.fileAnswers.call();
  };

  ShareSheetHost = () => null;

  reset(): void {
    this.textAnswers.always(answer(SHARED));
    this.fileAnswers.always(answer(SHARED));
    this.texts.length = 0;
    this.files.length = 0;
  }
}

export const fakeShare = new FakeShare();

/** Every run shares through the one fake, which each test scripts and reads. */
export default function createShare(): Share {
  return fakeShare;
}
