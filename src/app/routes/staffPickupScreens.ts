import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The staff's side of pickup: the door's code check and release in one chunk, the
// transportation gates and events in another, an event's queue in a third.
const release = () => import('@/screens/pickup/release/releaseScreens');
const transportation = () => import('@/screens/pickup/transportation/transportationScreens');
const queue = () => import('@/screens/pickup/queue/queueScreens');

type ReleaseName = keyof Awaited<ReturnType<typeof release>>;
type TransportationName = keyof Awaited<ReturnType<typeof transportation>>;
type QueueName = keyof Awaited<ReturnType<typeof queue>>;

const fromRelease = (name: ReleaseName): RouteScreen =>
  lazyScreen(() => release().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);
const fromTransportation = (name: TransportationName): RouteScreen =>
  lazyScreen(() => transportation().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);
const fromQueue = (name: QueueName): RouteScreen =>
  lazyScreen(() => queue().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const staffPickupScreens = {
  EducatorPickUp: fromRelease('EducatorPickUp'),
  EducatorPickupMember: fromRelease('EducatorPickupMember'),
  TransportationList: fromTransportation('TransportationList'),
  StartNewTransportation: fromTransportation('StartNewTransportation'),
  DropOff: fromQueue('DropOff'),
};
