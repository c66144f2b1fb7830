// The family's operations, by area.
export * from './allergyOperations';
export * from './enrolmentOperations';
export * from './familyOperations';
export * from './listingOperations';
export * from './pickupOperations';
export * from './recordOperations';
export * from './schoolConnectionOperations';
