export interface PhotoRequest {
  /** Title of the picker where the platform shows one. */
  title: string;
  /** Largest width and height in pixels the photo is wanted at. */
  maxWidth: number;
  maxHeight: number;
  /** Compression quality 0..1. */
  quality: number;
}

export interface VideoRequest {
  title: string;
  quality: 'low' | 'medium' | 'high';
}

export type PickResult =
  | {
      kind: 'picked';
      uri: string;
      width: number;
      height: number;
      type: 'image' | 'video';
      mimeType?: string;
      /** The file's name as the picker reports it; the empty text when it reports none. */
      fileName: string;
      /** The web's picked file itself (the upload sends its bytes). */
      file?: Blob;
    }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'failed'; message: string };

export interface ImagePicker {
  /** One photo from the picture library, scaled down to the asked size and quality when larger. */
  pickPhoto(request: PhotoRequest): Promise<PickResult>;
  /** One photo from the back camera, scaled down like a picked one. */
  takePhoto(request: PhotoRequest): Promise<PickResult>;
  /** One video from the picture library. */
  pickVideo(request: VideoRequest): Promise<PickResult>;
}
