// What the Meet screens draw from the chat side: friend requests waiting,
// new comments and likes, new chat messages, and their sum for the tab bar.
// The slice joins the store when the community code loads; before that every
// selector reads the initial values.
import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';

import { rootSlices, store } from '../reducers/store';
import { tokenStore } from '../auth/tokenStore';

export interface MeetCounts {
  friendResultCount: number;
  commentCount: number;
  praiseCount: number;
  /** The friends' new chat messages, summed. */
  messageCount: number;
  /** The member's own nickname and avatar as the Meet tab last read them (the chat shows the avatar). */
  ownNickname: string;
  ownAvatar: string;
}

const initialState: MeetCounts = {
  friendResultCount: 0,
  commentCount: 0,
  praiseCount: 0,
  messageCount: 0,
  ownNickname: '',
  ownAvatar: '',
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export const meetSlice = createSlice({
  name: 'meet',
  initialState,
  reducers: {
    unreadLoaded(
      state,
      action: PayloadAction<Partial<Record<'friendResultCount' | 'commentCount' | 'praiseCount', unknown>>>,
    ) {
      state.friendResultCount = count(action.payload.friendResultCount);
      state.commentCount = count(action.payload.commentCount);
      state.praiseCount = count(action.payload.praiseCount);
    },
    messagesCounted(state, action: PayloadAction<number>) {
      state.messageCount = count(action.payload);
    },
    ownRead(state, action: PayloadAction<{ nickname: string; avatar: string }>) {
      state.ownNickname = action.payload.nickname;
      state.ownAvatar = action.payload.avatar;
    },
    cleared() {
      return initialState;
    },
  },
  selectors: {
    selectMeetCounts: (state) => state,
    /** The Meet tab's badge number: new messages plus the three counts. */
    selectTabNew: (state) => state.messageCount + state.friendResultCount + state.commentCount + state.praiseCount,
  },
});

declare module '../reducers/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface LazySlices extends WithSlice<typeof meetSlice> {}
}

const injected = meetSlice.injectInto(rootSlices);

export const { selectMeetCounts, selectTabNew } = injected.selectors;
export const meetActions = meetSlice.actions;

// What waited for the member leaves with the member.
tokenStore.onSignOut(() => store.dispatch(meetSlice.actions.cleared()));
