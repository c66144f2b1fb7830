import type { Area } from './context';
import { account } from './routes/account';
import { allergies } from './routes/allergies';
import { avatars } from './routes/avatars';
import { children } from './routes/children';
import { devices } from './routes/devices';
import { eventLookups } from './routes/eventLookups';
import { forms } from './routes/forms';
import { insurance } from './routes/insurance';
import { lookups } from './routes/lookups';
import { notifications } from './routes/notifications';
import { successPlan } from './routes/successPlan';
import { symptoms } from './routes/symptoms';
import { translations } from './routes/translations';
import { users } from './routes/users';

/** One entry per server area, each in the file named after its `src/api/<area>.ts`. */
export const AREAS: readonly Area[] = [
  account,
  allergies,
  avatars,
  children,
  devices,
  eventLookups,
  forms,
  insurance,
  lookups,
  notifications,
  successPlan,
  symptoms,
  translations,
  users,
];
