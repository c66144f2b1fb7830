import type { Area } from '../context';
import { listRows } from '../lists';

// Read before anyone signs in: the start-up screen, sign-up and the guest search.
const OPEN = new Set([
  '/common/languages/',
  '/common/countries/',
  '/common/states/',
  '/classes/organization/types/',
  '/search/clinic/clinic_types/',
]);

export const lookups: Area = (ctx) => listRows(ctx, ctx.data.lookups, OPEN);
