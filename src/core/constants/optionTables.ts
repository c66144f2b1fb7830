import type { ImageSourcePropType } from 'react-native';

import { strings } from '@/i18n/strings';

import type { OptionItem, OptionList } from './constants';
import { Images } from './images';

// Picker lists beside the constants. Labels that come from `strings` are copied once, in
// the language active when this module loads.

/** How a temperature was taken (`administration_method`). */
export const TemperatureMethod: OptionList<'oral' | 'rectal' | 'underarm' | 'forehead' | 'ear'> = [
  { value: 'oral', label: strings.Oral },
  { value: 'rectal', label: strings.Rectal },
  { value: 'underarm', label: strings.Underarm },
  { value: 'forehead', label: strings.Forehead },
  { value: 'ear', label: strings.Ear },
];

/** The `interval` of a payment plan. */
export const BillingInterval: OptionList<'day' | 'week' | 'month' | 'year'> = [
  { value: 'day', label: strings.Daily },
  { value: 'week', label: strings.Weekly },
  { value: 'month', label: strings.Monthly },
  { value: 'year', label: strings.Yearly },
];

export const Paid: OptionList<'paid' | 'free'> = [
  { value: 'paid', label: strings.Paid },
  { value: 'free', label: strings.Free },
];

// The static paid-class form's age pickers: every month row carries 2.
export const ClassAge: readonly (OptionItem<'age'> | OptionItem<2>)[] = [
  { value: 'age', label: 'Age' },
  { value: 2, label: '1 month' },
  { value: 2, label: '2 month' },
  { value: 2, label: '3 month' },
  { value: 2, label: '4 month' },
  { value: 2, label: '5 month' },
];

export const Registrationtype: OptionList<1> = [
  { value: 1, label: 'Registration type' },
  { value: 1, label: 'Registration type' },
  { value: 1, label: 'Registration type' },
];

/** A staff member's attendance as the server stores it; nothing recorded reads as out. */
export const ServerStatus = {
  OutDefault: 1,
  InOnSite: 2,
  InOnline: 3,
  Break: 4,
} as const;
export type ServerStatus = (typeof ServerStatus)[keyof typeof ServerStatus];

/** Icon of a checkpoint's health requirement by its id; other ids have none. */
export const HealthRequirementsImageMap: Readonly<Partial<Record<number, ImageSourcePropType>>> = {
  1: Images.Partner.Checkpoints.HealthCheck,
  2: Images.Partner.Checkpoints.Vaccine,
  3: Images.Partner.Checkpoints.Microscope,
};
