// The author fields a row of someone's writing carries (a comment, a post, a
// sign-up, a task): the writer's picture and name, empty when the writer is
// unknown. Every route and seed takes them from here.

export interface AuthorFields {
  avatar: string;
  nickname: string;
}

/** The author fields of a profile, or empty ones when there is none. */
export function authorFields(
  writer: { avatar?: string | null; nickname?: string | null } | null | undefined,
): AuthorFields {
  return { avatar: writer?.avatar ?? '', nickname: writer?.nickname ?? '' };
}

const FAN_NICKNAMES = ['山里人家', '开阳小周', '禾丰阿姨', '南江背包客', '贵阳周末游', '老杨', '水东过客', '花灯迷'];
const FAN_PICTURES = 8;

/** A seeded visitor without a login (sign-ups, performance comments): picture and name by number. */
export function fanAuthor(picture: number, name: number): AuthorFields {
  return {
    avatar: `avatar/fan-${(picture % FAN_PICTURES) + 1}.png`,
    nickname: FAN_NICKNAMES[name % FAN_NICKNAMES.length],
  };
}
