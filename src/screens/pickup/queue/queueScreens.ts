// An event's queue with its card and modals: its route loads them from here as one chunk.
export { default as DropOff } from './DropOff';
