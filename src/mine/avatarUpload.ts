// The avatar pick and upload that the profile menu and the social profile
// form share: one photo from the album at avatar size, to bucket 1, its reply
// tested; the stored picture's full address comes back.
import { cdnAddress, pictureFile, uploadObject, type UploadPolicy } from '../api/upload';
import { imagePicker } from '../platform/imagePicker';

export const AVATAR_PHOTO = { title: '选择头像', maxWidth: 300, maxHeight: 300, quality: 0.8 } as const;

/** `none`: cancelled, a picker error, or refused by the storage (nothing is said); `rejected`: a reply code other than 0. */
export type AvatarUpload = { kind: 'none' } | { kind: 'rejected' } | { kind: 'stored'; address: string };

export async function pickAndUploadAvatar(policy: UploadPolicy): Promise<AvatarUpload> {
  const picked = await imagePicker.pickPhoto(AVATAR_PHOTO);
  if (picked.kind !== 'picked') return { kind: 'none' };
  const name = picked.fileName || 'avatar.jpg';
  const outcome = await uploadObject({ policy, name, bucket: 1, file: pictureFile(picked, name) });
  if (outcome.kind === 'failed') return { kind: 'none' };
  if (outcome.code !== 0) return { kind: 'rejected' };
  return { kind: 'stored', address: cdnAddress(outcome.url) };
}
