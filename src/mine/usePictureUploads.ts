// Pictures of a form, each uploaded through the one upload step as soon as it
// is picked; the list holds their relative paths in the order the uploads
// answered. Uploads still on their way are counted, so a limit holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  EMPTY_POLICY,
  pictureFile,
  requestUploadPolicy,
  storedPath,
  uploadObject,
  type UploadPolicy,
} from '../api/upload';
import { imagePicker } from '../platform/imagePicker';
import type { PhotoRequest } from '../platform/imagePicker/types';
import { useMounted } from '../utils/useMounted';

export type AddOutcome = 'added' | 'cancelled' | 'picker-failed' | 'upload-failed' | 'full';

export interface PictureUploads {
  pictures: string[];
  /** Uploads on their way. */
  uploading: number;
  /** Room for one more picture, counting the uploads on their way. */
  canAdd: boolean;
  add(): Promise<AddOutcome>;
  remove(index: number): void;
  clear(): void;
}

export function usePictureUploads(photo: PhotoRequest, limit = Infinity): PictureUploads {
  const mounted = useMounted();
  const policy = useRef<UploadPolicy>(EMPTY_POLICY);
  // The list and the picks on their way, read at the moment of a press; the state draws them.
  const held = useRef<string[]>([]);
  const inFlight = useRef(0);
  const [pictures, setPictures] = useState<string[]>([]);
  const [uploading, setUploading] = useState(0);

  useEffect(() => {
    void requestUploadPolicy().then((p) => {
      policy.current = p;
    });
  }, []);

  const keep = useCallback((list: string[]) => {
    held.current = list;
    setPictures(list);
  }, []);

  const add = useCallback(async (): Promise<AddOutcome> => {
    if (held.current.length + inFlight.current >= limit) return 'full';
    inFlight.current += 1;
    setUploading(inFlight.current);
    try {
      const picked = await imagePicker.pickPhoto(photo);
      if (picked.kind === 'cancelled' || picked.kind === 'denied') return 'cancelled';
      if (picked.kind !== 'picked') return 'picker-failed';
      if (!mounted()) return 'cancelled';
      const name = picked.fileName || 'picture.jpg';
      const path = storedPath(
        await uploadObject({ policy: policy.current, name, bucket: 1, file: pictureFile(picked, name) }),
      );
      // A refused upload (or one that names no stored object) adds nothing.
      if (path === null) return 'upload-failed';
      if (!mounted()) return 'cancelled';
      keep([...held.current, path]);
      return 'added';
    } finally {
      inFlight.current -= 1;
      if (mounted()) setUploading(inFlight.current);
    }
  }, [keep, limit, mounted, photo]);

  const remove = useCallback((index: number) => keep(held.current.filter((_, i) => i !== index)), [keep]);
  const clear = useCallback(() => keep([]), [keep]);

  return { pictures, uploading, canAdd: pictures.length + uploading < limit, add, remove, clear };
}
