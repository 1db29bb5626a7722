/** The device advertising id (OAID) of the phone's advertising SDK. */
export interface AdvertisingIdLayer {
  /** The id; "" where the device gives none. */
  fetchOaid(): Promise<string>;
}
