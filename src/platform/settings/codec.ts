/**
 * The saved form of the settings container: one JSON object of text values. Decoding is
 * forgiving: damaged text gives null, and values that are not text are reported, not kept.
 * Values live in a Map, so that a key such as "constructor" or "__proto__" is a key like any
 * other and never reaches an object's inherited members.
 */

export type Decoded = { values: Map<string, string>; invalidKeys: string[] };

// U+FEFF, which an editor saving "UTF-8 with BOM" puts first. JSON.parse refuses it, and the
// device's reader keeps it: expo-file-system's File.text() decodes with Java's UTF-8 decoder,
// which passes a byte-order mark through as a character
// (https://bugs.openjdk.org/browse/JDK-4508058, closed as not to be fixed).
const BYTE_ORDER_MARK = '\uFEFF';

export function decodeSettings(text: string | null): Decoded | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const values = new Map<string, string>();
  const invalidKeys: string[] = [];
  // Own enumerable keys only; JSON.parse makes even "__proto__" an own key.
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') values.set(key, value);
    else invalidKeys.push(key);
  }
  return { values, invalidKeys };
}

export function encodeSettings(values: ReadonlyMap<string, string>): string {
  // fromEntries defines each key as an own property, "__proto__" included.
  return JSON.stringify(Object.fromEntries(values));
}

export type Recovered = {
  values: Map<string, string>;
  /** Keys whose value came from the last good copy. */
  restored: string[];
  /** The current copy needed no help, so it may become the next last good copy. */
  clean: boolean;
};

/**
 * Picks what to keep from the two saved copies: the current copy's valid values, completed by
 * the last good copy for every key that the current copy lost or damaged. The app never removes
 * a key, so a key that the last good copy has and the current copy lacks was lost, not deleted.
 */
export function recoverSettings(main: Decoded | null, backup: Decoded | null): Recovered {
  const values = new Map(main?.values ?? []);
  const restored: string[] = [];
  for (const [key, value] of backup?.values ?? []) {
    if (!values.has(key)) {
      values.set(key, value);
      restored.push(key);
    }
  }
  const clean = main !== null && main.invalidKeys.length === 0 && restored.length === 0;
  return { values, restored, clean };
}
