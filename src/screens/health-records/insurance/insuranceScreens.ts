import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The insurance cards, the card scanner, the confirmation and the insurer search: one chunk.
export const CardScanner = onFirstDraw(() => require('./CardScanner'));
export const Insurance = onFirstDraw(() => require('./Insurance'));
export const InsuranceConfirmation = onFirstDraw(() => require('./InsuranceConfirmation'));
export const InsuranceProviderList = onFirstDraw(() => require('./InsuranceProviderList'));
export const SelectProvider = onFirstDraw(() => require('./SelectProvider'));
