// Phones and tests draw the code at once; the web fetches it with the other drawing libraries
// (qrCode.web.tsx), since every QR drawing shares react-native-svg with the stars and rings.
export { default as QRCode } from 'react-native-qrcode-svg';
