// The insurance cards, the card scanner, the confirmation and the insurer search: one chunk.
export { default as CardScanner } from './CardScanner';
export { default as Insurance } from './Insurance';
export { default as InsuranceConfirmation } from './InsuranceConfirmation';
export { default as InsuranceProviderList } from './InsuranceProviderList';
export { default as SelectProvider } from './SelectProvider';
