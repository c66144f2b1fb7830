// The browser's code reader loads its wasm from the app itself (public/zxing/), not from an
// outside host. The reader's library is fetched on demand, as the camera fetches it: imported
// here directly it would be shared by two chunks and so join the start-up script. This import is
// made when the scanner's chunk runs, before any camera asks, so the override is in first.
void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/zxing/${path}` : prefix + path,
  }),
);
