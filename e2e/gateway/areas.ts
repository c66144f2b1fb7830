import type { Area } from './context';
import { account } from './routes/account';
import { admissions } from './routes/admissions';
import { allergies } from './routes/allergies';
import { appointments } from './routes/appointments';
import { avatars } from './routes/avatars';
import { children } from './routes/children';
import { classes } from './routes/classes';
import { classFeeds } from './routes/classFeeds';
import { classTrackers } from './routes/classTrackers';
import { contacts } from './routes/contacts';
import { devices } from './routes/devices';
import { eventLookups } from './routes/eventLookups';
import { events } from './routes/events';
import { forms } from './routes/forms';
import { governmentIds } from './routes/governmentIds';
import { groupFeeds } from './routes/groupFeeds';
import { healthCheckEntries } from './routes/healthCheckEntries';
import { healthRecords } from './routes/healthRecords';
import { insurance } from './routes/insurance';
import { learning } from './routes/learning';
import { lookups } from './routes/lookups';
import { notifications } from './routes/notifications';
import { organizations } from './routes/organizations';
import { orgMembers } from './routes/orgMembers';
import { paymentPlans } from './routes/paymentPlans';
import { payments } from './routes/payments';
import { pickupMembers } from './routes/pickupMembers';
import { places } from './routes/places';
import { rooms } from './routes/rooms';
import { screening } from './routes/screening';
import { search } from './routes/search';
import { staff } from './routes/staff';
import { stores } from './routes/stores';
import { successPlan } from './routes/successPlan';
import { symptoms } from './routes/symptoms';
import { translations } from './routes/translations';
import { transportation } from './routes/transportation';
import { users } from './routes/users';

/** One entry per server area, each in the file named after its `src/api/<area>.ts`. */
export const AREAS: readonly Area[] = [
  account,
  admissions,
  allergies,
  appointments,
  avatars,
  children,
  classes,
  classFeeds,
  classTrackers,
  contacts,
  devices,
  eventLookups,
  events,
  forms,
  governmentIds,
  groupFeeds,
  healthCheckEntries,
  healthRecords,
  insurance,
  learning,
  lookups,
  notifications,
  organizations,
  orgMembers,
  paymentPlans,
  payments,
  pickupMembers,
  places,
  rooms,
  screening,
  search,
  staff,
  stores,
  successPlan,
  symptoms,
  translations,
  transportation,
  users,
];
