export { DatePickerControl } from './DatePickerControl';
export type { DatePickerControlProps, PickerMode } from './types';
