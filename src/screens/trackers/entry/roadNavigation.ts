import type { ScreenProps } from '@/core/navigation/routes';

/** The navigation the road's screens use: any staff route by name. */
export type RoadNavigation = ScreenProps<'TrackPotty'>['navigation'];
