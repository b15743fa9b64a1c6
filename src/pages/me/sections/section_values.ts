/** A record value as shown: missing values show as nothing. */
export const text = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);
/** A counter as shown: missing counts show as 0. */
export const count = (value: number | undefined): string => String(value ?? 0);
