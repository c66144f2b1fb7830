// The parent's side of the queue: getting in line and following the entries, one chunk.
export { default as PickupKids } from './PickupKids';
export { default as QueueList } from './QueueList';
