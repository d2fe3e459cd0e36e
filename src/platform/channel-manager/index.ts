// The preview has no channel SDK: the app skips it, as on a phone build without one.
import type { ChannelManagerModule } from './types';

export type * from './types';

export const ChannelManager: ChannelManagerModule | null = null;
