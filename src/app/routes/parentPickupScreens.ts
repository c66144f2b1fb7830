import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The parent's transportation: getting in line and the queue in one chunk, the route map in another.
const queue = () => import('@/screens/pickup/queue/parentQueueScreens');
const route = () => import('@/screens/pickup/route/routeScreens');

type QueueName = keyof Awaited<ReturnType<typeof queue>>;
type RouteName = keyof Awaited<ReturnType<typeof route>>;

const fromQueue = (name: QueueName): RouteScreen =>
  lazyScreen(() => queue().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);
const fromRoute = (name: RouteName): RouteScreen =>
  lazyScreen(() => route().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const parentPickupScreens = {
  PickupKids: fromQueue('PickupKids'),
  QueueList: fromQueue('QueueList'),
  FamilyMembers: fromRoute('FamilyMembers'),
  TrackRoute: fromRoute('TrackRoute'),
};
