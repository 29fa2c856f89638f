import { parseOrigin } from '../lib/origin';
import { SIGN_IN_PROVIDERS, type SignInProvider } from '../settings';

// The host, then the rest from its first "/", "?" or "#".
const PARTS = /^https:\/\/[^/?#]*(.*)$/is;

/**
 * The provider whose sign-in page `address` is, or null: https on the provider's exact host and
 * default port, no user info, a sign-in path. Look-alike hosts are other hosts.
 */
export function signInProvider(address: string): SignInProvider | null {
  const origin = parseOrigin(address);
  const rest = PARTS.exec(address)?.[1];
  if (!origin || rest === undefined || origin.scheme !== 'https' || origin.port !== null) {
    return null;
  }
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return SIGN_IN_PROVIDERS.find((p) => p.hosts.includes(origin.host) && p.path.test(path)) ?? null;
}
