// Phones and tests draw the phone field at once; the web fetches it (phone.web.tsx).
export { PhoneInputBody as PhoneInput } from './PhoneInputBody';
