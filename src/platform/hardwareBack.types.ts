/** A handler returns true when it consumed the press. */
export type BackHandlerFn = () => boolean;

export interface HardwareBackLayer {
  /** Listens to the hardware back button until the returned function is called; the newest listener is asked first. */
  subscribe(handler: BackHandlerFn): () => void;
}
