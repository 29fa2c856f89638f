// Reading the text of a bridge message: what every parser of the page's messages starts with.

export const isString = (value: unknown): value is string => typeof value === 'string';

/** The object in a bridge message's text of at most `maxCharacters`, or null. */
export function parseObject(
  data: string,
  maxCharacters = Infinity,
): Record<string, unknown> | null {
  if (data.length > maxCharacters) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}
