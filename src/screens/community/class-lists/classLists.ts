import type { ImageSourcePropType } from 'react-native';

import type { Enrolment } from '@/api/records';

/** A picture link as an image source, or the fallback when there is none. */
export function pictureOf(link: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  return typeof link === 'string' && link !== '' ? { uri: link } : fallback;
}

/**
 * The family's classes by school, in key order: the keys are organization ids, so schools come
 * by rising id and the classes without one ("undefined") last.
 */
export function classGroups(orgData: Record<string, Enrolment[]> | undefined): Enrolment[][] {
  return Object.values(orgData ?? {}).filter((group) => group.length > 0);
}
