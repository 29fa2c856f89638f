import type { ComponentType } from 'react';

/** How a share ended: taken by the user, dismissed, or kept from happening. */
export type ShareResult =
  { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'failed'; reason: string };

/** What a page asked to share; any part may be empty. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** A whole file, its name safe to write. */
export interface ShareFile {
  name: string;
  mimeType: string;
  base64: string;
}

/** The app's faces and colour, for the sheet the browser preview draws itself. */
export interface ShareSheetLook {
  /** Font families: the sheet's text; its title and the buttons' labels. */
  textFace: string;
  titleFace: string;
  buttonColor: string;
}

/** Hands content to other apps through the system's share sheet. */
export interface Share {
  shareText(content: ShareContent): Promise<ShareResult>;
  /**
   * Writes the file into the app's cache and offers it to other apps, so the member can save or
   * send it. A file that could not be written whole is removed again. (The browser preview
   * downloads it instead.)
   */
  shareFile(file: ShareFile): Promise<ShareResult>;
  /** Where the browser preview draws its own share sheet; nothing on a phone. */
  ShareSheetHost: ComponentType<{ look: ShareSheetLook }>;
}
