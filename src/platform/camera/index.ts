/** A picture the shopper took or picked. */
export interface Photo {
  /** An address the app can show it from. */
  webPath: string;
  /** The file's place on the device, where there is one. */
  path?: string;
  format: string;
}

export interface CameraPort {
  /** Null when the shopper cancels. */
  takePhoto(): Promise<Photo | null>;
  pickPhoto(): Promise<Photo | null>;
}
