/** Earliest and latest birthday the wheels offer. */
export const birthdayFirst = new Date(1970, 0, 1);
export const birthdayLast = new Date(2030, 0, 1);

/** Where the wheels open: today, kept inside the range. */
export function birthdayStart(now: Date): Date {
  return now < birthdayFirst ? birthdayFirst : now > birthdayLast ? birthdayLast : now;
}
