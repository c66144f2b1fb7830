export { permissions } from './permissions';
export type { PermissionAnswer, PermissionRationale, Permissions } from './types';
