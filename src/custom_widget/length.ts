import { w } from '../platform/screen';

/** A size as pages give it: a number is design units (scaled by screen width), a string is any CSS length. */
export type Length = number | string;

export function toCss(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? w(length) : length;
}

/** Merges defaults under props so that an explicitly undefined prop never hides a default. */
export function withDefaults<P extends object, D extends Partial<P>>(
  defaults: D,
  props: P,
): P & Required<Pick<P, keyof D & keyof P>> {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as P & Required<Pick<P, keyof D & keyof P>>;
}
