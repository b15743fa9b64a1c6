/** A JSON object (a map of keys), as opposed to null, an array or a plain value. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of a JSON object; undefined for anything else. */
export function jsonField(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}
