// Phones and tests write the number at once; the web fetches the number library (phoneNumber.web.tsx).
export { PhoneNumberBody as PhoneNumber } from './PhoneNumberBody';
