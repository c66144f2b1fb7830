// The operations the start, the session handlers and the shell's tab bar and drawer reach
// for only once the first screen is up, in one module: the web build makes it one chunk,
// loaded on first use, with the endpoint modules the operations bring.
export * as allergyOperations from './user/allergyOperations';
export * as api from '@/api';
export * as authOperations from './auth/operations';
export * as classOperations from './teacher/classOperations';
export * as commonOperations from './common/operations';
export * as directorStudentOperations from './director/studentOperations';
export * as familyOperations from './user/familyOperations';
export * as immunizationOperations from './immunization/operations';
export * as notificationOperations from './notifications/operations';
export * as schoolConnectionOperations from './user/schoolConnectionOperations';
export * as staffOperations from './teacher/staffOperations';
export * as userRecordOperations from './user/recordOperations';
