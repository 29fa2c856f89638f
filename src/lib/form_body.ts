/** `fields` as an `application/x-www-form-urlencoded` body, in their order. */
export function formBody(fields: Readonly<Record<string, string>>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');
}
