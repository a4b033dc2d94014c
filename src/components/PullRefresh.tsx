// The pull to refresh of every list: phones keep the platform's own control
// (the web build has its own piece in PullRefresh.web.tsx). Given as a list's
// `refreshControl`.
import { RefreshControl } from 'react-native';

export const PullRefresh = RefreshControl;
