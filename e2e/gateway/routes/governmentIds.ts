import type { Area, GatewayContext } from '../context';
import { idPicture } from '../governmentIds';
import { ok } from '../http';

// The kinds of government ID a parent picks from; 5 is "other", named by the parent.
const SUB_TYPES = [
  { label: 'Driver’s license', value: 1 },
  { label: 'Passport', value: 2 },
  { label: 'State ID card', value: 3 },
  { label: 'Military ID', value: 4 },
  { label: 'Other', value: 5 },
];

export const governmentIds: Area = (ctx: GatewayContext) => [
  ['GET', '/edp/users/sub_type/', ctx.authed(() => ok(SUB_TYPES))],
  ['GET', '/edp/users/pictures/:name', (req) => idPicture(ctx, req)],
];
