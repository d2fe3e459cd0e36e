// Phone channel SDK: the company's native module "ChannelManager" (`lazyInit`), absent from a build
// without the SDK; the start-up then skips it.
import { NativeModules } from 'react-native';
import type { ChannelManagerModule } from './types';

export type * from './types';

export const ChannelManager: ChannelManagerModule | null =
  (NativeModules.ChannelManager as ChannelManagerModule | undefined) ?? null;
