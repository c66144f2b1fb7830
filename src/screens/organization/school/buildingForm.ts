import type { Building, Id } from '@/api/records';
import type { PlaceDetails, PlaceSuggestion } from '@/api/places';
import { strings } from '@/i18n/strings';
import { isEmptyString } from '@/screens/accounts/validators';

import { isRoomCapacity } from './roomCapacity';
import { textOf } from './schoolForm';

/** The address as the building editor keeps it; an entry it does not hold is not sent. */
export interface AddressRecord {
  address?: string;
  city?: string;
  state?: string;
  country?: string;
}

export interface BuildingValues {
  name: string;
  building_id: string;
  address: AddressRecord;
  max_room: string;
  description: string;
}

export function buildingValues(building: Building | null | undefined): BuildingValues {
  const address: AddressRecord = {};
  for (const key of ['address', 'state', 'city', 'country'] as const) {
    const value = building?.[key];
    if (typeof value === 'string') address[key] = value;
  }
  return {
    name: textOf(building?.name),
    building_id: textOf(building?.building_id),
    address,
    max_room: textOf(building?.max_room),
    description: textOf(building?.description),
  };
}

export function buildingProblem(values: BuildingValues): string | undefined {
  if (isEmptyString(values.name)) return strings.EnterBuildingName;
  if (isEmptyString(values.building_id)) return strings.EnterBuildingCode;
  // The building's capacity takes the rooms' rule; blank is left for later.
  if (!isRoomCapacity(values.max_room)) return strings.EnterValidCapacity;
  return undefined;
}

/** The body of a create and an update alike; `organization` only when the editor was given one. */
export function buildingBody(values: BuildingValues, orgId: Id | undefined) {
  return {
    ...values.address,
    ...(orgId === undefined ? {} : { organization: orgId }),
    name: values.name,
    building_id: values.building_id,
    description: values.description,
    max_room: values.max_room,
  };
}

const componentOf = (details: PlaceDetails | null, type: string) =>
  details?.address_components?.find((component) => component.types.includes(type));

/** The address a picked place gives: its county as the city, its state's short name, its country. */
export function addressFromPlace(suggestion: PlaceSuggestion, details: PlaceDetails | null): AddressRecord {
  return {
    address: suggestion.description,
    city: componentOf(details, 'administrative_area_level_2')?.long_name ?? '',
    state: componentOf(details, 'administrative_area_level_1')?.short_name ?? '',
    country: componentOf(details, 'country')?.long_name ?? '',
  };
}

export const CLEARED_ADDRESS: AddressRecord = { address: '', city: '', state: '', country: '' };
