import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The adult member form and its permission screens share their checks and styles: their
// routes load them from here as one chunk, so the web does not move what they share into
// the script every start loads.
export const AddMember = onFirstDraw(() => require('./AddMember'));
export const MemberPermissions = onFirstDraw(() => require('./MemberPermissions'));
export const PermissionManagement = onFirstDraw(() => require('./PermissionManagement'));
