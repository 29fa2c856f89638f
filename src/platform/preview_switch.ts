/**
 * A switch of the browser preview's own address, `?<name>=<path or address>`, read once for the
 * first listener as the system hands an arrival on once: a path is taken under the site.
 */
export function previewAddressOnce(name: string): (siteUrl: string) => string | null {
  let read = false;
  return (siteUrl) => {
    if (read) return null;
    read = true;
    const value = new URLSearchParams(window.location.search).get(name);
    if (!value) return null;
    return value.startsWith('/') ? `${siteUrl}${value}` : value;
  };
}

/** A switch in the browser preview's own address, `?<name>=<value>`. */
export function pageParameter(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(name);
}
