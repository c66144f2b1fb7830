import type { ImageSourcePropType } from 'react-native';

import { config } from '@/core/config/config';
import { environment } from '@/core/config/environment';
import { strings } from '@/i18n/strings';

import { DataRequests } from './dataRequests';
import { Images } from './images';

// One import for the screens: the tables below and the image, colour and font tables.
export { Images } from './images';
export { Colors } from './colors';
export { Fonts } from './fonts';
export { DataRequests } from './dataRequests';

// ---------------------------------------------------------------------------
// Token age

const DEV_TOKEN_DURATION = 290_000; // 4 min 50 s
const LIVE_TOKEN_DURATION = 3_750_000; // 62 min 30 s

/** Milliseconds after which an access token is refreshed before a request goes out. */
export const TOKEN_DURATION: number = environment.isDev ? DEV_TOKEN_DURATION : LIVE_TOKEN_DURATION;

// ---------------------------------------------------------------------------
// Enumerations shared with the server. Each is a record of values plus a type of
// the same name for its values.

type ValueOf<T> = T[keyof T];

export const UserType = {
  Parent: 'parent',
  Teacher: 'teacher',
  Student: 'student',
  Child: 'child',
  Director: 'director',
} as const;
export type UserType = ValueOf<typeof UserType>;

/** A director; the server may still send one as "school_administrator" when no role says otherwise. */
export const isDirectorUser = (type: unknown): boolean =>
  type === UserType.Director || type === 'school_administrator';

/** Staff: a teacher or a director, the users who work in schools and classes. */
export const isStaffUser = (type: unknown): boolean => type === UserType.Teacher || isDirectorUser(type);

/** The maps search page an address's Directions open, with `api=1&query=<address>`. */
export const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';

export const ActiveType = {
  School: 'school',
  Class: 'class',
} as const;
export type ActiveType = ValueOf<typeof ActiveType>;

export const OrgLevels = {
  CLASS: 3,
  SCHOOL: 2,
  DISTRICT: 1,
} as const;
export type OrgLevels = ValueOf<typeof OrgLevels>;

export const attendanceStatuses = {
  EXCUSED_ABSENCE: 1,
  UNEXCUSED_ABSENCE: 2,
  EXCUSED_TARDINESS: 3,
  UNEXCUSED_TARDINESS: 4,
  PRESENT: 5,
  IN_ONSITE: 6,
  IN_ONLINE: 7,
  HEALTH_CHECK_HEALTHY: 8,
  // The lower-case "i" is the name other modules already use.
  HEALTH_CHECK_SiCK: 9,
  OUT: 10,
  LATE: 11,
} as const;
export type AttendanceStatus = ValueOf<typeof attendanceStatuses>;

export const paymentModes = {
  CASH: 'cash',
  CREDIT_CARD: 'credit',
  BULK_PAYMENT: 'bulk',
  CHARGE_TO_ACCOUNT: 'charge_to_account',
  ELECTRONIC_PAYMENT: 'electronic_payment',
  CARD_READER: 'cardReader',
} as const;
export type PaymentMode = ValueOf<typeof paymentModes>;

export const HealthPassTypes = {
  HealthCheck: 'health_check',
  Immunization: 'immunization',
  Docs: 'user_uploads',
  TestResults: 'test_result',
} as const;
export type HealthPassTypes = ValueOf<typeof HealthPassTypes>;

export const FileTypes = {
  IMAGE: 'image',
  PDF: 'pdf',
  OTHER: 'other',
  FILE: 'file',
} as const;
export type FileTypes = ValueOf<typeof FileTypes>;

// ---------------------------------------------------------------------------
// Date patterns (dayjs tokens; text in brackets stands for itself)

export const DATEFORMAT = {
  display: 'MM/DD/YYYY',
  server: 'YYYY-MM-DD',
} as const;

export const TimeFormatType = {
  UTC_CALENDAR: 'YYYY-MM-DDTHH:mm:ss.SSS[Z]',
  DISPLAY: 'MM/DD/YYYY',
  DEFAULT: 'YYYY-MM-DDTHH:mm:ss.SSS[Z]',
} as const;

// Address-component types of the geocoder's results, by the role the app gives them.
export const LocationConstants = {
  ZIP_CODE: 'postal_code',
  COUNTRY: 'country',
  STATE: 'administrative_area_level_1',
  CITY: 'administrative_area_level_2',
  TOWN: 'sublocality_level_1',
  AREA: 'sublocality_level_2',
  NEAREST_ROAD: 'route',
} as const;
export type LocationConstants = ValueOf<typeof LocationConstants>;

export interface ExtensionContentType {
  readonly ext: readonly string[];
  readonly contentType: string;
}

/** Content type of a video by its extension; searched in order, extensions matched exactly. */
export const extensionsContentTypes: readonly ExtensionContentType[] = [
  { ext: ['mp2', 'mpa', 'mpe', 'mpeg', 'mpg', 'mpv2'], contentType: 'video/mpeg' },
  { ext: ['mp4'], contentType: 'video/mp4' },
  { ext: ['mov', 'qt'], contentType: 'video/quicktime' },
  { ext: ['wmv'], contentType: 'video/x-ms-wmv' },
  { ext: ['lsf', 'lsx'], contentType: 'video/x-la-asf' },
  { ext: ['asf', 'asr', 'asx'], contentType: 'video/x-ms-asf' },
  { ext: ['avi'], contentType: 'video/x-msvideo' },
  { ext: ['movie'], contentType: 'video/x-sgi-movie' },
  { ext: ['flv'], contentType: 'video/x-flv' },
  { ext: ['webm'], contentType: 'video/webm' },
];

// ---------------------------------------------------------------------------
// Health check

/** Symptom ids that open the temperature entry (besides symptoms flagged `temperature`). */
export const askTemperature: readonly number[] = [2, 17, 23];

// ---------------------------------------------------------------------------
// Avatars

/** Backgrounds of an initial-letter avatar, picked by family position modulo 5. */
export const avatarColors: readonly string[] = ['#FFA826', '#ABD338', '#309CFF', '#F16522', '#EE63E0'];

const ferpaRightsLink = config.FerpaLink;

/** An avatar address equal to one of these, query cut off, is no picture of its own. */
export const imageAvatarUrls: readonly string[] = config.defaultAvatarUrls;

// ---------------------------------------------------------------------------
// Option lists. Labels that come from `strings` are copied here once, in the language
// active when this module loads.

export interface OptionItem<V> {
  readonly label: string;
  readonly value: V;
}

/** The first row of a picker that stands for "nothing chosen". */
export interface PlaceholderItem {
  readonly label: string;
  readonly value?: undefined;
}

export type OptionList<V> = readonly OptionItem<V>[];

export const tindleQuestionTypes: OptionList<number> = [
  { label: 'Single', value: 1 },
  { label: 'Multiple Choice', value: 2 },
];

export interface ExerciseAnswerChoice {
  readonly answer: string;
  readonly is_correct: boolean;
  readonly image: null;
}

// Shared by every new question: callers copy the entries, so they are frozen.
export const tindleExerciseDefaultOptions: readonly ExerciseAnswerChoice[] = Object.freeze(
  Array.from({ length: 4 }, () => Object.freeze({ answer: '', is_correct: false, image: null })),
);

export const CommunicationItems: OptionList<string> = [
  { label: strings.ContactPreference, value: '' },
  { label: strings.Email, value: 'email' },
  { label: strings.Mobile, value: 'sms' },
];

export const GenderItems: readonly (PlaceholderItem | OptionItem<'m' | 'f'>)[] = [
  { label: strings.Gender },
  { label: strings.Male, value: 'm' },
  { label: strings.Female, value: 'f' },
];

// "No" is the text "false": the profile form matches a stored false by that text.
export const SmokeItems: readonly (PlaceholderItem | OptionItem<true | 'false'>)[] = [
  { label: strings.DoYouSmoke },
  { label: strings.Yes, value: true },
  { label: strings.No, value: 'false' },
];

export const currencies: OptionList<string> = [
  { label: '$', value: 'USD' },
  { label: 'د.ت', value: 'TND' },
  { label: '¥', value: 'JPY' },
];

export const Open: OptionList<boolean> = [
  { label: strings.Open, value: true },
  { label: strings.Closed, value: false },
];

export const pickUp: OptionList<'no' | 'yes'> = [
  { label: strings.PickupFromAdmin, value: 'no' },
  { label: strings.DeliveryAtHome, value: 'yes' },
];

export const quantities: OptionList<number> = Array.from({ length: 10 }, (_, i) => ({
  label: String(i + 1),
  value: i + 1,
}));

// The payment provider's duration words for a discount code.
export const Duration: OptionList<'forever' | 'once' | 'repeating'> = [
  { label: strings.Forever, value: 'forever' },
  { label: strings.Once, value: 'once' },
  { label: strings.MultipleMonths, value: 'repeating' },
];

export const EventType: OptionList<'pickup' | 'dropoff'> = [
  { label: strings.Dismissal, value: 'pickup' },
  { label: strings.Arrival, value: 'dropoff' },
];

// Odd answers come with the form's prepared message, even ones with an empty message.
export const Approve: OptionList<number> = [
  { label: 'Approve', value: 1 },
  { label: 'Approve (Custom)', value: 2 },
  { label: 'Deny', value: 3 },
  { label: 'Deny (Custom)', value: 4 },
  { label: 'Waiting List', value: 5 },
  { label: 'Waiting List (Custom)', value: 6 },
];

export const ClassType: OptionList<string> = [
  { label: 'Class Type', value: '' },
  { label: 'K-12', value: '1' },
  { label: 'Early Childhood', value: '2' },
  { label: 'After School', value: '3' },
  { label: 'Summer Camp', value: '4' },
];

export const daylist: OptionList<string> = Array.from({ length: 12 }, (_, i) => ({
  label: String(i + 2),
  value: String(i + 2),
}));

export const Corvel: OptionList<string> = [
  { label: 'Corvel', value: 'corvel' },
  { label: 'Florida', value: 'florida' },
];

// ---------------------------------------------------------------------------
// Share texts (English in every language)

export interface ShareLinks {
  readonly appStoreLink: string;
  readonly ferpaRightsLink: string;
}

export type MessageKey =
  'doctor_access_code' | 'invite_doctor' | 'contact_tracing' | 'invite_school' | 'invite_class';

export function buildMessages({
  appStoreLink,
  ferpaRightsLink,
}: ShareLinks): Readonly<Record<MessageKey, string>> {
  const inviteSchool =
    'Reminder: Can we become a Orvane School? Orvane Ombrel is a great tool that helps me as a parent track ' +
    'and improve the health and academic results of my child(ren) in my own language. You just need to send ' +
    `me the access code after you download the app: ${appStoreLink} I really hope you can join! ` +
    `Here is a link about my FERPA Rights: ${ferpaRightsLink}`;
  return {
    doctor_access_code:
      'Hello. My child is one of your patients and I would like to connect his Orvane Ombrel account with you. ' +
      'Please send me your Orvane Clinic access code.',
    invite_doctor:
      'Can we become a Orvane Clinic? Orvane Ombrel is a great tool that helps me as a parent track and ' +
      'improve the health and academic results of my child(ren) in my own language. You just need to send ' +
      `me your Clinic access code after you download the app: ${appStoreLink} I really hope you can join!`,
    contact_tracing:
      'Unfortunately I have tested positive for COVID-19. I am reaching out because we have been in contact ' +
      'within the last 15 days. I recommend using Orvane Ombrel to find your nearest testing provider.',
    invite_school: inviteSchool,
    invite_class: inviteSchool.replace('Orvane School', 'Orvane Class'),
  };
}

export const MESSAGES = buildMessages({ appStoreLink: config.AppStoreLink, ferpaRightsLink });

// ---------------------------------------------------------------------------
// Mapping functions. Each reads the image table (and strings) at the time of the call.

type StatusId = number | string | null | undefined;

/** The icon of an attendance status id; unknown ids, late included, show as unexcused absence. */
export function setAttendanceIcon(status: StatusId): ImageSourcePropType {
  const icons = Images.common;
  switch (String(status)) {
    case '1':
      return icons.excusedAbsence;
    case '2':
      return icons.unexcusedAbsence;
    case '3':
      return icons.excusedTardiness;
    case '4':
      return icons.unexcusedTardiness;
    case '5':
      return icons.present;
    case '6':
      return icons.checkIn;
    case '7':
      return icons.InOnline;
    case '8':
      return icons.healthy;
    case '9':
      return icons.sick;
    case '10':
      return icons.checkOut;
    default:
      return icons.unexcusedAbsence;
  }
}

/** The icon of a potty-event type id; unknown ids show as poop. */
export function pottyTypesIcon(type: StatusId): ImageSourcePropType {
  const icons = Images.trackPotty;
  switch (String(type)) {
    case '2':
      return icons.diarrhea;
    case '3':
      return icons.wet;
    case '4':
      return icons.bloodstreak;
    case '5':
      return icons.yellowloosepoop;
    case '6':
      return icons.greenloosepoop;
    case '7':
      return icons.DiaperRash;
    case '8':
      return icons.Pottyaccident;
    default:
      return icons.poop;
  }
}

/** The icon of a pickup mode (1 walking, 2 car, 3 bus, 4 private bus); unknown modes show walking. */
export function pickupMode(mode: StatusId): ImageSourcePropType {
  const icons = Images.pickup;
  switch (Number(mode)) {
    case 2:
      return icons.car;
    case 3:
      return icons.bus;
    case 4:
      return icons.privateBus;
    default:
      return icons.walking;
  }
}

export interface ActionStatus {
  readonly icon: ImageSourcePropType | '';
  readonly status: string;
}

/** Icon and status text of a data partner's action; empty for actions without one. */
export function getActionStatus(permission: string | null | undefined): ActionStatus {
  const { permissions } = DataRequests;
  switch (permission) {
    case permissions.OPEN:
      return { icon: Images.MyActivities.newOpenedIcon, status: strings.Opened };
    case permissions.SAVE:
      return { icon: Images.MyActivities.classicsaveIcon, status: strings.Saved };
    case permissions.SHARE:
      return { icon: Images.MyActivities.newShareIcon, status: strings.Shared };
    default:
      return { icon: '', status: '' };
  }
}
