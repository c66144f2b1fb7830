// Phones and tests draw the stars at once; the web fetches them (ratings.web.tsx).
export { default as StarRating, StarRatingDisplay } from 'react-native-star-rating-widget';
