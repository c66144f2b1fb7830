// Builds other than development ones carry no gallery (see metro.config.js).
export default function NoGallery() {
  return null;
}
