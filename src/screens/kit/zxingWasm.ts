// Phones read codes natively; only the browser needs the ZXing reader.
export {};
