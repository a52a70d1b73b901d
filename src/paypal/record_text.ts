/**
 * The text form of a record as the app shows and records it: "{key: value, ...}" with the pairs
 * separated by ", ", nested records the same way, lists as "[a, b]", texts unquoted, nothing as
 * "null".
 */
export function recordText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(recordText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, item]) => `${key}: ${recordText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** An error as a toast shows it: a record in its text form, anything else as its own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  return recordText(error);
}
