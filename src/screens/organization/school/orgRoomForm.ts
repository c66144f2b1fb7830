import type { Room } from '@/api/records';

import { isRoomCapacity } from './roomCapacity';

/** An organization room's form values; numbers are kept as typed. */
export type OrgRoomValues = Record<string, unknown>;

const START: OrgRoomValues = {
  room_name: '',
  room_id: '',
  max_capacity: null,
  width: null,
  height: null,
  unit: '',
  description: '',
};

/** The starting values, overlaid with every field of the room being edited. */
export function orgRoomStart(room: Room | undefined): OrgRoomValues {
  return { ...START, ...(room ?? {}) };
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
const numberOrNone = (value: unknown) => !filled(value) || !Number.isNaN(Number(value));

/** Whether the capacity may be saved: one the server takes, or a 0 that is never sent. */
export const orgRoomCapacityValid = (values: OrgRoomValues): boolean =>
  isLeftOut(values.max_capacity) || isRoomCapacity(values.max_capacity);

/** Name and code required; sizes numbers or none, the capacity a whole number from 1 to 10,000 or none. */
export function orgRoomValid(values: OrgRoomValues): boolean {
  return (
    filled(values.room_name) &&
    filled(values.room_id) &&
    orgRoomCapacityValid(values) &&
    numberOrNone(values.width) &&
    numberOrNone(values.height)
  );
}

const same = (a: unknown, b: unknown) => (filled(a) ? String(a) : '') === (filled(b) ? String(b) : '');

export function orgRoomChanged(values: OrgRoomValues, start: OrgRoomValues): boolean {
  return Object.keys({ ...start, ...values }).some((key) => !same(values[key], start[key]));
}

const isLeftOut = (value: unknown) => !filled(value) || value === 0 || value === '0';

/** Only what is present and not empty is sent: a 0 or an empty text is left out. */
export function orgRoomBody(values: OrgRoomValues): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => !isLeftOut(value)));
}
