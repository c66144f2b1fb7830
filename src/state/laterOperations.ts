// Every operation module, for the start, the session handlers, the shell's tab bar and drawer
// and the screens, which reach for them only once the first screen is up: the web build makes
// this module one chunk, loaded on first use, with the endpoint modules the operations bring.
export * as api from '@/api';

export * as authOperations from './auth/operations';
export * as commonOperations from './common/operations';
export * as notificationOperations from './notifications/operations';

// The family: its members, records, allergies, schools, pickup members, enrolments and listings
export * as allergyOperations from './user/allergyOperations';
export * as enrolmentOperations from './user/enrolmentOperations';
export * as familyOperations from './user/familyOperations';
export * as listingOperations from './user/listingOperations';
export * as pickupMemberOperations from './user/pickupOperations';
export * as schoolConnectionOperations from './user/schoolConnectionOperations';
export * as userRecordOperations from './user/recordOperations';

// Health: bookings and health checks, immunizations, forms, the PEARLS screener
export * as appointmentOperations from './appointment/operations';
export * as formsOperations from './forms/operations';
export * as immunizationOperations from './immunization/operations';
export * as pearlsOperations from './screenerAnswers/operations';

// A child's day and growth: the class trackers and journeys, learning, the educator's pickup,
// the parent's timed activities, resources and the success plan
export * as activityOperations from './activities/operations';
export * as educatorPickupOperations from './activities/pickupOperations';
export * as learningOperations from './activities/learningOperations';
export * as resourceOperations from './resource/operations';
export * as successPlanOperations from './successPlan/operations';
export * as trackerOperations from './tracker/operations';

// The teacher: classes, staff, the class feed, events, the class store and payments
export * as classEventOperations from './teacher/eventOperations';
export * as classFeedOperations from './teacher/feedOperations';
export * as classOperations from './teacher/classOperations';
export * as classPaymentOperations from './teacher/paymentOperations';
export * as classStoreOperations from './teacher/storeOperations';
export * as staffOperations from './teacher/staffOperations';

// The director: schools, the school feed, rooms, admissions, the school store and students
export * as admissionOperations from './director/admissionOperations';
export * as directorStudentOperations from './director/studentOperations';
export * as roomOperations from './director/roomOperations';
export * as schoolFeedOperations from './director/schoolFeedOperations';
export * as schoolOperations from './director/schoolOperations';
export * as schoolStoreOperations from './director/storeOperations';
