// Content checks of texts, pictures and voice clips; each takes one plain value.
import { ApiClient } from './client';
import { withQuery } from './form';
import type { ModerationVerdict } from './models/store';

export const text = (textContent: string) =>
  ApiClient.GET<ModerationVerdict>(withQuery('/contentSecurity/textContentSecurity?', { textContent }));
/** `url`: the full address of the uploaded picture. */
export const image = (url: string) =>
  ApiClient.GET<ModerationVerdict>(withQuery('/contentSecurity/imageContentSecurity?', { url }));
/** `url`: the full address of the uploaded voice clip. */
export const voice = (url: string) =>
  ApiClient.GET<ModerationVerdict>(withQuery('/contentSecurity/voiceContentSecurity?', { url }));

export const contentSecurityApi = { text, image, voice };
