import { LocationConstants } from '@/core/constants/constants';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The first component of that type: the short name for a state ("CA"), else the long name; "" when none. */
export function getAddressComponent(
  components: readonly AddressComponent[] | null | undefined,
  type: string,
): string {
  const component = components?.find((entry) => entry.types?.includes(type));
  if (!component) return '';
  return type === LocationConstants.STATE ? component.short_name : component.long_name;
}
