/** A switch in the browser preview's own address, `?<name>=<value>`. */
export function pageParameter(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(name);
}
