// The star rating, progress ring and QR code libraries, one chunk on the web: they share react-native-svg,
// which two chunks would put into the start-up script.
export { default as StarRating, StarRatingDisplay } from 'react-native-star-rating-widget';
export { CircularProgress } from 'react-native-circular-progress';
export { default as QRCode } from 'react-native-qrcode-svg';
