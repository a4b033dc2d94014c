// Content checks of texts, pictures and voice clips; each takes one plain value.
import { ApiClient } from './client';
import { withQuery } from './form';
import type { ModerationVerdict } from './models/store';
import { record } from './shapes';

const check = (path: string, query: Record<string, string>) =>
  ApiClient.GET(withQuery(path, query), undefined, record<ModerationVerdict>());

export const text = (textContent: string) => check('/contentSecurity/textContentSecurity?', { textContent });
/** `url`: the full address of the uploaded picture. */
export const image = (url: string) => check('/contentSecurity/imageContentSecurity?', { url });
/** `url`: the full address of the uploaded voice clip. */
export const voice = (url: string) => check('/contentSecurity/voiceContentSecurity?', { url });

export const contentSecurityApi = { text, image, voice };
