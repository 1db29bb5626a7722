/**
 * The switch of the developer function panel as the About page uses it. The panel lives in the
 * developer tools, above this area, so they install the switch from start-up; until then, and in a
 * build without the tools, switching does nothing.
 */
export interface FnPanelSwitchHandler {
  /** Shows the panel's entry and attaches its capture, once the stored flag says it is on. */
  readonly switchOn: () => void | Promise<void>;
  /** Takes all of it away again. */
  readonly switchOff: () => void | Promise<void>;
}

let handler: FnPanelSwitchHandler | undefined;

/** Installs the switch (start-up does, once); returns its removal. */
export function setFnPanelSwitchHandler(next: FnPanelSwitchHandler | undefined): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Runs the installed switch-on (`fnPanelSwitchOn` of the developer tools). */
export async function switchFnPanelOn(): Promise<void> {
  await handler?.switchOn();
}

/** Runs the installed switch-off (`fnPanelSwitchOff` of the developer tools). */
export async function switchFnPanelOff(): Promise<void> {
  await handler?.switchOff();
}
