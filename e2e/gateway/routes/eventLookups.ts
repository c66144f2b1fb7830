import type { Area } from '../context';
import { listRows } from '../lists';

export const eventLookups: Area = (ctx) => listRows(ctx, ctx.data.eventLookups);
