// What a safe web view shows: server rich text inside our own page, or an
// address only when it is one of the configured hosts' pages.
import { useMemo } from 'react';

import { richTextPage } from './richTextPage';
import { isConfiguredUri } from './webViewPolicy';

export function useShownDocument(html: string | null | undefined, uri: string | null | undefined) {
  const isHtml = typeof html === 'string';
  const page = useMemo(() => (isHtml ? richTextPage(html) : null), [isHtml, html]);
  const allowedUri = !isHtml && isConfiguredUri(uri) ? (uri as string) : null;
  return { page, allowedUri };
}
