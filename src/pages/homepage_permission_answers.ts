import type {
  GeolocationAnswer,
  ResourcePermissionAnswer,
  ResourcePermissionRequest,
} from '@platform/webview';
import { isPlatformOrigin } from '../utils/origin';

/**
 * The platform's own pages may locate the user; no other page may. Nothing is retained: a kept
 * grant would outlive a one-time location grant and a revocation in the phone's settings.
 */
export function geolocationAnswer(origin: string): GeolocationAnswer {
  return { origin, allow: isPlatformOrigin(origin), retain: false };
}

/** The platform's own pages get every resource they ask for; other pages get none. */
export function resourcePermissionAnswer(
  request: ResourcePermissionRequest,
): ResourcePermissionAnswer {
  return {
    origin: request.origin,
    resources: request.resources,
    action: isPlatformOrigin(request.origin) ? 'grant' : 'deny',
  };
}
