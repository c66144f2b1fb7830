import { setZXingModuleOverrides } from 'barcode-detector';

// The browser's code reader loads its wasm from the app itself (public/zxing/),
// not from an outside host.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/zxing/${path}` : prefix + path,
});
