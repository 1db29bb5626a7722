/** One kind of connection the device reports; a device may report several at once. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'vpn' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (results: readonly ConnectivityResult[]) => void;

/** The platform's connectivity events. */
export interface ConnectivityLayer {
  /**
   * Calls back with the current connections soon after subscribing and again on every change;
   * returns the cancel function.
   */
  subscribe(listener: ConnectivityListener): () => void;
}
