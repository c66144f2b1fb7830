// The health-check and appointment operations, by area.
export * from './bookings';
export * from './healthChecks';
