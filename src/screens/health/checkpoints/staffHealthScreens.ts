import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The staff's health side, one chunk: the checkpoints with their day and attendance, and a
// person's health passes with the printable badge.
export const Checkpoints = onFirstDraw(() => require('./Checkpoints'));
export const Checkpoint = onFirstDraw(() => require('./Checkpoint'));
export const CheckpointAttendance = onFirstDraw(() => require('./CheckpointAttendance'));
export const HealthPasses = onFirstDraw(() => require('./HealthPasses'));
export const PrintDigitalBadge = onFirstDraw(() => require('./PrintDigitalBadge'));
