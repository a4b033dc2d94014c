// One multipart form posted to an address: text fields in the order given,
// then the file under its own field.

export interface MultipartFile {
  /** The file's address on the phone. */
  uri: string;
  name: string;
  type: string;
  /** The file's bytes where there is no address to stream from (the web). */
  blob?: Blob;
}

export interface MultipartPost {
  url: string;
  fields: readonly (readonly [string, string])[];
  file: MultipartFile;
  /** The form field that carries the file; it follows every text field. */
  fileField: string;
}

/** `answered`: the server replied, whatever its status; `failed`: no reply (or the file could not be read). */
export type MultipartReply = { kind: 'answered'; status: number; body: unknown } | { kind: 'failed' };

export interface MultipartUploader {
  post(request: MultipartPost): Promise<MultipartReply>;
}
