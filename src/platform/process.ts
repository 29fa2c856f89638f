// The values one process keeps, whatever runs it holds. Each belongs to something a process has
// once: a second run in the same process (a test's, a reload's) must see what the first left.
// Everything else with state is made for each run by the composition root and handed in.
import type { ObservableValue } from '@lib/observable';
import type { ConsentChoice, ConsentGate } from '@platform/ads/consent';

export interface ProcessState {
  /** The address that started the process: the system hands the same one for its whole life. */
  launchLinkTaken: boolean;
  /** Android's web-content debugging is one switch for all of a process's web views. */
  webContentsDebugging: boolean;
  /**
   * The cache folder shared files wait in outlives the process: emptied with its first file
   * (files of earlier processes have long been taken), never under a file still being shared.
   */
  shareFolder: { cleared: boolean; written: number };
  /** The ad SDK is started once and keeps the consent answer (the preview's stand-in too). */
  adsConsent: ConsentGate | null;
  /** The preview's stand-in consent form: its answer while it is shown. */
  previewConsentForm: ObservableValue<((choice: ConsentChoice) => void) | null> | null;
  /** The crash-report SDK is started once, for the process's whole life (a Reload keeps it). */
  crashReportsStarted: boolean;
  /**
   * A browser's one document: its back-key handlers, newest last (a phone's `BackHandler` keeps
   * its own), its one live region with the announcement waiting for it, and the areas holding
   * the keyboard's focus, newest last.
   */
  document: {
    backHandlers: (() => boolean)[];
    liveRegion: HTMLElement | null;
    pendingAnnouncement: ReturnType<typeof setTimeout> | undefined;
    focusHolders: HTMLElement[];
  };
}

export const processState: ProcessState = {
  launchLinkTaken: false,
  webContentsDebugging: false,
  shareFolder: { cleared: false, written: 0 },
  adsConsent: null,
  previewConsentForm: null,
  crashReportsStarted: false,
  document: {
    backHandlers: [],
    liveRegion: null,
    pendingAnnouncement: undefined,
    focusHolders: [],
  },
};
