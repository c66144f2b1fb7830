/** A date's day in the engine's own zone, "YYYY-MM-DD", from Date's local fields (no Intl). */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
