import { Platform } from 'react-native';

import type { Id, Room, RoomUnit } from '@/api/records';
import { strings } from '@/i18n/strings';
import { isEmptyString } from '@/screens/accounts/validators';

import { isRoomCapacity } from './roomCapacity';
import { textOf } from './schoolForm';

/** The room sheet's fields, all as typed. */
export interface RoomValues {
  room_name: string;
  room_id: string;
  width: string;
  height: string;
  unit: string;
  max_capacity: string;
  description: string;
}

export const EMPTY_ROOM: RoomValues = {
  room_name: '',
  room_id: '',
  width: '',
  height: '',
  unit: '',
  max_capacity: '',
  description: '',
};

export function roomValues(room: Room | null | undefined): RoomValues {
  if (!room) return EMPTY_ROOM;
  return {
    room_name: textOf(room.room_name),
    room_id: textOf(room.room_id),
    width: textOf(room.width),
    height: textOf(room.height),
    unit: textOf(room.unit),
    max_capacity: textOf(room.max_capacity),
    description: textOf(room.description),
  };
}

/** A blank name is refused before the code is looked at. */
export function roomProblem(values: RoomValues): string | undefined {
  if (isEmptyString(values.room_name)) return strings.PleaseEnterRoomName;
  if (isEmptyString(values.room_id)) return strings.PleaseEnterRoomId;
  if (!isRoomCapacity(values.max_capacity)) return strings.EnterValidCapacity;
  return undefined;
}

// An empty size or capacity goes as none: the server takes no empty text for a number.
const numberOrNone = (text: string) => (text.trim() === '' ? null : text);

/** The body of a building's room, for a create and an update alike. */
export function roomBody(values: RoomValues, buildingId: Id) {
  return {
    building: buildingId,
    room_name: values.room_name,
    room_id: values.room_id,
    description: values.description,
    width: numberOrNone(values.width),
    height: numberOrNone(values.height),
    unit: values.unit,
    max_capacity: numberOrNone(values.max_capacity),
  };
}

export interface UnitEntry {
  label: string;
  value: string;
}

/** The unit choices as a picker offers them; Android's native picker is headed by an empty entry. */
export function unitEntries(units: readonly RoomUnit[], os: string = Platform.OS): UnitEntry[] {
  const entries = units.map((unit) => ({ label: unit.name, value: unit.choice }));
  return os === 'android' ? [{ label: strings.Unit, value: '' }, ...entries] : entries;
}
