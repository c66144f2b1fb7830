import type { Area } from '../context';
import { ok } from '../http';

export const insurance: Area = (ctx) => [['GET', '/insurance/', ctx.authed(() => ok([]))]];
