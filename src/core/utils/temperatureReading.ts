/** Digits with at most one decimal point: the web has no numeric keyboard to keep other text out. */
export const isTemperatureText = (text: string): boolean => /^(\d+(\.\d*)?|\.\d+)$/.test(text.trim());

/** Whether a held reading's value is one a health check may carry: a number above 0, as typed text or a number. */
export function isTemperatureValue(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !isTemperatureText(text)) return false;
  const reading = Number(text);
  return Number.isFinite(reading) && reading > 0;
}
