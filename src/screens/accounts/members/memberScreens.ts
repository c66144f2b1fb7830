// The adult member form and its permission screens share their checks and styles: their
// routes load them from here as one chunk, so the web does not move what they share into
// the script every start loads.
export { default as AddMember } from './AddMember';
export { default as MemberPermissions } from './MemberPermissions';
export { default as PermissionManagement } from './PermissionManagement';
