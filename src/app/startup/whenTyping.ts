// Phones carry every module in the app: what waits for the first typing on the web
// (whenTyping.web.ts) has nothing to fetch here, so it runs at once.
export function whenTyping(work: () => void): void {
  work();
}
