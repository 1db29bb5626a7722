/** Opens an address outside the app: the phone's browser or the app that claims it, a new browser window. */
export interface UrlLauncherLayer {
  /** Whether some app (or the browser) would take the address; a question, nothing opens. */
  canOpen(url: string): Promise<boolean>;
  /** Whether the address was handed on; a refusal of the system is no error. */
  openExternal(url: string): Promise<boolean>;
}
