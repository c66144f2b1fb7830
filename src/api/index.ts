// Every endpoint function of every server domain, beside the two clients, so
// callers reach the whole wire protocol through this one module.
export { client, stripeApi } from '@/core/http/client';

export * from './account';
export * from './allergies';
export * from './appointments';
export * from './avatars';
export * from './children';
export * from './classTrackers';
export * from './contacts';
export * from './devices';
export * from './eventLookups';
export * from './governmentIds';
export * from './healthCheckEntries';
export * from './healthChecks';
export * from './healthRecords';
export * from './insurance';
export * from './learning';
export * from './lookups';
export * from './notifications';
export * from './screening';
export * from './successPlan';
export * from './symptoms';
export * from './translations';
export * from './users';
