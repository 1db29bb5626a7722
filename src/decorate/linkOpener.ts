/**
 * How the decoration pages open the app URLs their answers carry (rules, jumps): the scheme
 * dispatcher sits above this area, so start-up installs the opener; until then a link does nothing.
 */
let opener: (url: string) => void = () => undefined;

export function setDecorateLinkOpener(open: (url: string) => void): void {
  opener = open;
}

export function openDecorateLink(url: string): void {
  opener(url);
}
