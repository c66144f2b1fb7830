import type { Area } from './context';
import { account } from './routes/account';
import { admissions } from './routes/admissions';
import { allergies } from './routes/allergies';
import { avatars } from './routes/avatars';
import { children } from './routes/children';
import { classes } from './routes/classes';
import { classFeeds } from './routes/classFeeds';
import { devices } from './routes/devices';
import { eventLookups } from './routes/eventLookups';
import { groupFeeds } from './routes/groupFeeds';
import { healthRecords } from './routes/healthRecords';
import { insurance } from './routes/insurance';
import { learning } from './routes/learning';
import { lookups } from './routes/lookups';
import { notifications } from './routes/notifications';
import { organizations } from './routes/organizations';
import { pickupMembers } from './routes/pickupMembers';
import { search } from './routes/search';
import { staff } from './routes/staff';
import { symptoms } from './routes/symptoms';
import { translations } from './routes/translations';
import { users } from './routes/users';

/** One entry per server area, each in the file named after its `src/api/<area>.ts`. */
export const AREAS: readonly Area[] = [
  account,
  admissions,
  allergies,
  avatars,
  children,
  classes,
  classFeeds,
  devices,
  eventLookups,
  groupFeeds,
  healthRecords,
  insurance,
  learning,
  lookups,
  notifications,
  organizations,
  pickupMembers,
  search,
  staff,
  symptoms,
  translations,
  users,
];
