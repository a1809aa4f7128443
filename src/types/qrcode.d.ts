// The part of the QR library the app draws with: the module matrix of a text.
declare module "qrcode" {
  export interface BitMatrix {
    size: number;
    /** Row by row, 1 for a dark module. */
    data: Uint8Array;
  }
  export interface QRCodeSymbol {
    modules: BitMatrix;
    version: number;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: "L" | "M" | "Q" | "H" },
  ): QRCodeSymbol;
}
