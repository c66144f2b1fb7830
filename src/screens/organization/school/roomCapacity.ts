/** The most seats a room may have; the server refuses more. */
export const MAX_ROOM_CAPACITY = 10_000;

/** A room's capacity as typed or held: blank (left for later) or a whole number from 1 to 10,000. */
export function isRoomCapacity(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const text = String(value).trim();
  if (text === '') return true;
  if (!/^\d+$/.test(text)) return false;
  const seats = Number(text);
  return seats >= 1 && seats <= MAX_ROOM_CAPACITY;
}
