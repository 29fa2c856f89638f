import { originOf } from '@lib/origin';
import { SIGN_IN_PROVIDERS, type SignInProvider } from '../../settings';

// The authority, then the rest from its first "/", "?" or "#".
const PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/is;

/**
 * The provider whose sign-in page `address` is, or null: exactly one of the provider's origins
 * (scheme, host and port; no user info), a sign-in path. Look-alike hosts are other origins.
 */
export function signInProvider(address: string): SignInProvider | null {
  const origin = originOf(address);
  const rest = PARTS.exec(address)?.[1];
  if (origin === null || rest === undefined) return null;
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return SIGN_IN_PROVIDERS.find((p) => p.origins.includes(origin) && p.path.test(path)) ?? null;
}
