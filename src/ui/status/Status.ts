/** The status of one `FutureView`. */
export enum Status {
  /** Nothing loaded yet and the loading view not (yet) shown. */
  initial = 'initial',
  /** A load is running and the loading view is shown. */
  loading = 'loading',
  /** The last load failed while the network was available. */
  error = 'error',
  /** The last load failed while the network was not available. */
  noNetwork = 'noNetwork',
  /** Data is present (it may count as empty). */
  normal = 'normal',
}
