// Phones show the system alert; nothing to draw in the app.
export function AlertHost() {
  return null;
}
