import type { ImageSourcePropType } from 'react-native';

import type { SchoolClass } from '@/api/records';
import { Images } from '@/core/constants/images';

/** What the class screens read of a class record; the server may leave any of it out. */
export interface ClassFields {
  class_name?: string;
  class_location?: string;
  image?: string | null;
  admissions?: unknown;
  class_open?: boolean;
  capacity?: number | null;
  spots_left?: number | null;
}

export const classFields = (record: SchoolClass | null | undefined): ClassFields =>
  (record ?? {}) as ClassFields;

/** A picture address, else the placeholder. */
export function pictureOf(address: unknown, placeholder: ImageSourcePropType): ImageSourcePropType {
  return typeof address === 'string' && address !== '' ? { uri: address } : placeholder;
}

export const classPicture = (record: SchoolClass): ImageSourcePropType =>
  pictureOf(classFields(record).image, Images.CreateClasses.classIcon);

/** The organization's name and picture, as the admissions screens head them. */
export interface OrganizationFields {
  org_name?: string;
  image?: string | null;
}
