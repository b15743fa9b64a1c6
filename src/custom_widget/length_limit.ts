/** Characters as the member sees them (an emoji of two UTF-16 units is one). */
export function charCount(text: string): number {
  return [...text].length;
}

/**
 * Undoes an edit that took a field past `max` characters: the field gets back its previous text and
 * its cursor where the edit began. True when the edit was refused. An edit that shortens a text
 * already too long (set by the page) is let through.
 */
export function refuseOverLimit(
  field: HTMLInputElement | HTMLTextAreaElement,
  previous: string,
  max: number,
): boolean {
  const count = charCount(field.value);
  if (count <= max || count <= charCount(previous)) return false;
  const grown = field.value.length - previous.length;
  const cursor = Math.max(0, (field.selectionStart ?? field.value.length) - grown);
  field.value = previous;
  field.setSelectionRange(cursor, cursor);
  return true;
}
