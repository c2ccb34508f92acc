import { RefreshControl } from 'react-native';

/** Phones pull lists down to refresh them through the platform's own control. */
export const ListRefreshControl = RefreshControl;
