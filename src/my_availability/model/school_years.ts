/** How many school years the picker offers, the current one first. */
export const SCHOOL_YEAR_COUNT = 10;

/** The years the picker offers: `currentYear`, then each of the nine before it. */
export function schoolYears(currentYear: number): string[] {
  return Array.from({ length: SCHOOL_YEAR_COUNT }, (_, index) => String(currentYear - index));
}

/** The school year of the picker's row `index` (0 is the current year). */
export function schoolYearAt(currentYear: number, index: number): number {
  return currentYear - index;
}
