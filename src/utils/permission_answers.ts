import type {
  GeolocationAnswer,
  ResourcePermissionAnswer,
  ResourcePermissionRequest,
} from '../platform/webview';
import { isPlatformOrigin } from './origin';

/** The platform's own pages may locate the user, and the engine keeps that; no other page may. */
export function geolocationAnswer(origin: string): GeolocationAnswer {
  const own = isPlatformOrigin(origin);
  return { origin, allow: own, retain: own };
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
