// The staff's health side, one chunk: the checkpoints with their day and attendance, and a
// person's health passes with the printable badge.
export { default as Checkpoints } from './Checkpoints';
export { default as Checkpoint } from './Checkpoint';
export { default as CheckpointAttendance } from './CheckpointAttendance';
export { default as HealthPasses } from './HealthPasses';
export { default as PrintDigitalBadge } from './PrintDigitalBadge';
