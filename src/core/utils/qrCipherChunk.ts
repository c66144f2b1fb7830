// The one place the QR cipher is asked for: on the web it is then a chunk of its own, fetched
// by the first screen that draws a code, rather than part of the code the screens share.
export const loadQrCipher = () => import('./qrCipher');

export type QrCipher = Awaited<ReturnType<typeof loadQrCipher>>;
