// Phones carry every module in the app; only the web export has a shared chunk to fetch
// (sharedChunk.web.ts).
export {};
