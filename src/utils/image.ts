// Server picture paths are relative to the resource CDN; avatars and chat
// pictures are stored as full addresses and shown as they are.
import { IMAGE_BASR_URL, settings } from '../config';

const FULL_ADDRESS = /^https?:\/\//i;

/** The address to show for a picture path; the empty text when there is none. */
export function imageAddress(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') return '';
  return FULL_ADDRESS.test(path) ? path : IMAGE_BASR_URL + path;
}

/** One of the app's own icons on the picture host. */
export const iconPicture = (name: string): string => `${settings.pictureHost}icon/${name}`;
