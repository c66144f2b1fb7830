import type { Area } from '../context';
import { ok } from '../http';

export const allergies: Area = (ctx) => [['GET', '/allergies/allergies/', ctx.authed(() => ok([]))]];
