// The web: a FormData of the fields in order and the picked file's bytes,
// posted by the HTTP client, which sets the multipart type with its boundary.
import { create as createAxios } from 'axios';

import type { MultipartReply, MultipartUploader } from './types';

export type { MultipartFile, MultipartPost, MultipartReply, MultipartUploader } from './types';

const plain = createAxios({ timeout: 0, validateStatus: () => true });

export const multipartUploader: MultipartUploader = {
  async post({ url, fields, file, fileField }): Promise<MultipartReply> {
    const form = new FormData();
    for (const [field, value] of fields) form.append(field, value);
    if (file.blob) form.append(fileField, file.blob, file.name || 'file');
    else form.append(fileField, { uri: file.uri, name: file.name || 'file', type: file.type } as unknown as Blob);
    try {
      const reply = await plain.post<unknown>(url, form);
      return { kind: 'answered', status: reply.status, body: reply.data };
    } catch {
      return { kind: 'failed' };
    }
  },
};
