// What the stand-in holds about members and their login tokens.
import { control } from './browser';

interface MemberRow {
  id: string;
  mobile: string;
  password?: string;
  wechatOpenId?: string;
}

export async function memberByMobile(mobile: string): Promise<MemberRow | undefined> {
  const members = await control.state<MemberRow[]>('members');
  return members.find((m) => m.mobile === mobile);
}

/** The login tokens the stand-in has handed out to one member. */
export async function tokensOf(memberId: string): Promise<string[]> {
  const tokens = await control.state<Record<string, string>>('tokens');
  return Object.entries(tokens)
    .filter(([, id]) => id === memberId)
    .map(([token]) => token);
}
