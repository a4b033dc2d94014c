// Phones: the file is streamed from its address by expo-file-system's own
// multipart upload, the text fields passed in the order of the form.
import { File, UploadType } from 'expo-file-system';

import type { MultipartReply, MultipartUploader } from './types';

export type { MultipartFile, MultipartPost, MultipartReply, MultipartUploader } from './types';

function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const multipartUploader: MultipartUploader = {
  async post({ url, fields, file, fileField }): Promise<MultipartReply> {
    try {
      const result = await new File(file.uri).upload(url, {
        httpMethod: 'POST',
        uploadType: UploadType.MULTIPART,
        fieldName: fileField,
        ...(file.type ? { mimeType: file.type } : {}),
        parameters: Object.fromEntries(fields),
      });
      return { kind: 'answered', status: result.status, body: bodyOf(result.body) };
    } catch {
      return { kind: 'failed' };
    }
  },
};
