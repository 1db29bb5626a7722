/** The analytics SDK as the request road and start-up use it. */
export interface AnalyticsLayer {
  /** The SDK's anonymous id for this install; rejects when the SDK cannot give one. */
  anonymousId(): Promise<string>;
}
