export { default } from '@react-native-community/slider';
