/** The request sent with every ad: no keywords, content address or other targeting. */
export type AdRequest = Readonly<Record<string, never>>;
export const EMPTY_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner: 320 × 50. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });
