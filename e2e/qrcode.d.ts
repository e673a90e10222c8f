// The little of the QR encoder the camera frames use (the package ships no types).
declare module 'qrcode' {
  export interface QRCodeSymbol {
    readonly modules: { readonly size: number; readonly data: Uint8Array };
  }
  export interface QRCodeCreateOptions {
    readonly errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  }
  const QRCode: { create(text: string, options?: QRCodeCreateOptions): QRCodeSymbol };
  export default QRCode;
}
