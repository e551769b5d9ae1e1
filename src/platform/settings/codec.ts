/**
 * The saved form of the settings container: one JSON object of text values. Decoding is
 * forgiving: damaged text gives null, and values that are not text are reported, not kept.
 */

export type Decoded = { values: Record<string, string>; invalidKeys: string[] };

export function decodeSettings(text: string | null): Decoded | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const values: Record<string, string> = {};
  const invalidKeys: string[] = [];
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') values[key] = value;
    else invalidKeys.push(key);
  }
  return { values, invalidKeys };
}

export function encodeSettings(values: Readonly<Record<string, string>>): string {
  return JSON.stringify(values);
}

/**
 * Picks what to keep from the two saved copies: the current copy's valid values, completed by
 * the last good copy for keys that the current copy lost or damaged. `clean` is true when the
 * current copy needed no help, so it may become the next last good copy.
 */
export function recoverSettings(
  main: Decoded | null,
  backup: Decoded | null,
): { values: Record<string, string>; clean: boolean } {
  if (main === null) return { values: { ...(backup?.values ?? {}) }, clean: false };
  const values = { ...main.values };
  for (const key of main.invalidKeys) {
    const saved = backup?.values[key];
    if (saved !== undefined) values[key] = saved;
  }
  return { values, clean: main.invalidKeys.length === 0 };
}
