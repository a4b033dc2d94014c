// Like states the feed changed on the screen, over the rows of the server.
import type { DiscoverPost } from '../api/models/meet';

export type LikeOverride = Pick<DiscoverPost, 'isPraise' | 'praiseCount'>;

/** true or 1 is liked. */
export const isLiked = (value: unknown): boolean => value === true || Number(value) === 1;

/** The like after a press: liked ones lose it, the others gain it. */
export function pressedLike(post: LikeOverride): LikeOverride {
  const count = Number(post.praiseCount) || 0;
  return isLiked(post.isPraise)
    ? { isPraise: 0, praiseCount: Math.max(0, count - 1) }
    : { isPraise: 1, praiseCount: count + 1 };
}
