// The health checks handed to the history to send, for the app's run: the screen may open again
// (or draw again) with the same entry, which must not send the check a second time.
const sent = new Set<string>();

/** True the first time an entry is seen; the entry is known by what it holds, not by its object. */
export function submitOnce(entry: object): boolean {
  const key = JSON.stringify(entry);
  if (sent.has(key)) return false;
  sent.add(key);
  return true;
}

/** Forgets what was sent; for tests that start from a fresh app. */
export function forgetSubmissions(): void {
  sent.clear();
}
