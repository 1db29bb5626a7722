/**
 * How the decoration pages open the app URLs their answers carry (rules, jumps, where an item is
 * had): the scheme dispatcher sits above this area, so start-up installs the opener; until then a
 * link does nothing.
 */
let opener: (url: string) => Promise<void> | void = () => undefined;

export function setDecorateLinkOpener(open: (url: string) => Promise<void> | void): void {
  opener = open;
}

/** Resolves once the link is opened; never rejects. */
export function openDecorateLink(url: string): Promise<void> {
  return Promise.resolve(opener(url)).catch(() => undefined);
}
