// Route parameters of the kit's own screens (the PDF viewer, the QR scanner), and the shapes they
// hand on. `RouteParams` (./routes.ts) takes in this list.

export interface KitParamList {
  // kit screens: the scanner hands its read back through the callback before going back
  PdfViewer: { docSource?: { uri: string } } | undefined;
  QXQRScanner: { doAccessCode: (text: string) => void; text?: string };
}
