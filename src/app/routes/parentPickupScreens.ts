import { lazyScreen } from './lazyScreen';

// The parent's transportation: getting in line and the queue in one chunk, the route map in another.
const queue = () => import('@/screens/pickup/queue/parentQueueScreens');
const route = () => import('@/screens/pickup/route/routeScreens');

export const parentPickupScreens = {
  PickupKids: lazyScreen.of(queue, 'PickupKids'),
  QueueList: lazyScreen.of(queue, 'QueueList'),
  FamilyMembers: lazyScreen.of(route, 'FamilyMembers'),
  TrackRoute: lazyScreen.of(route, 'TrackRoute'),
};
