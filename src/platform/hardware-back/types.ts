/** The Android back button: a handler answers true when it handled the press. */
export interface HardwareBackFacility {
  subscribe(handler: () => boolean): () => void;
}
