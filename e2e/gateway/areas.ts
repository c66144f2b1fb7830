import type { Area } from './context';
import { account } from './routes/account';
import { allergies } from './routes/allergies';
import { appointments } from './routes/appointments';
import { avatars } from './routes/avatars';
import { children } from './routes/children';
import { devices } from './routes/devices';
import { eventLookups } from './routes/eventLookups';
import { healthCheckEntries } from './routes/healthCheckEntries';
import { insurance } from './routes/insurance';
import { lookups } from './routes/lookups';
import { notifications } from './routes/notifications';
import { symptoms } from './routes/symptoms';
import { translations } from './routes/translations';
import { users } from './routes/users';

/** One entry per server area, each in the file named after its `src/api/<area>.ts`. */
export const AREAS: readonly Area[] = [
  account,
  allergies,
  appointments,
  avatars,
  children,
  devices,
  eventLookups,
  healthCheckEntries,
  insurance,
  lookups,
  notifications,
  symptoms,
  translations,
  users,
];
