import { isSameOrigin, originOf } from '@lib/origin';
import { BASE_URL } from '../settings';

/** The platform's origin, in its canonical form. */
export const PLATFORM_ORIGIN: string = originOf(BASE_URL) ?? BASE_URL;

/** Whether `origin` is the platform's own origin. */
export function isPlatformOrigin(origin: string): boolean {
  return isSameOrigin(origin, BASE_URL);
}
