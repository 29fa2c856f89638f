// Web origins, read the way a browser reads an address.

/** A web address's origin: scheme, host and port, the parts that decide whose page it is. */
export interface WebOrigin {
  scheme: 'http' | 'https';
  /** Lower case. */
  host: string;
  /** Absent for the scheme's default port. */
  port: number | null;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

// Scheme, then an authority that is only a host name (or a bracketed IPv6 address) and an
// optional port. User info, back slashes, percent escapes or anything else a browser would
// read differently from a plain reading make the address unrecognised.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?)(?::(\d{1,5}))?(?:[/?#].*)?$/is;

/** The origin of an http or https address; null for any other scheme or form. */
export function parseOrigin(address: string): WebOrigin | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const port = match[3] === undefined ? DEFAULT_PORTS[scheme] : Number(match[3]);
  if (port > 65535) return null;
  return {
    scheme,
    host: match[2]!.toLowerCase(),
    port: port === DEFAULT_PORTS[scheme] ? null : port,
  };
}

/** The origin in its canonical text form ("https://host" or "https://host:8443"), or null. */
export function originOf(address: string): string | null {
  const origin = parseOrigin(address);
  if (!origin) return null;
  return `${origin.scheme}://${origin.host}${origin.port === null ? '' : `:${origin.port}`}`;
}

/**
 * Whether `origin` (as a web engine reports it, or any address) is exactly the origin of
 * `base`: same scheme, host and port. Never a prefix or substring test, so look-alike hosts
 * such as "app.example.com.evil.test" are other origins.
 */
export function isSameOrigin(origin: string, base: string): boolean {
  const asked = originOf(origin);
  return asked !== null && asked === originOf(base);
}
