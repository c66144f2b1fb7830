import { lazyScreen } from './lazyScreen';

// The staff's side of pickup: the door's code check and release in one chunk, the
// transportation gates and events in another, an event's queue in a third.
const release = () => import('@/screens/pickup/release/releaseScreens');
const transportation = () => import('@/screens/pickup/transportation/transportationScreens');
const queue = () => import('@/screens/pickup/queue/queueScreens');

export const staffPickupScreens = {
  EducatorPickUp: lazyScreen.of(release, 'EducatorPickUp'),
  EducatorPickupMember: lazyScreen.of(release, 'EducatorPickupMember'),
  TransportationList: lazyScreen.of(transportation, 'TransportationList'),
  StartNewTransportation: lazyScreen.of(transportation, 'StartNewTransportation'),
  DropOff: lazyScreen.of(queue, 'DropOff'),
};
