/** The distribution-channel SDK of the phone app; optional, absent where the build has none. */
export interface ChannelManagerModule {
  lazyInit(): Promise<void>;
}
