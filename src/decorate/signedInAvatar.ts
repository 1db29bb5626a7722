/**
 * The signed-in user's avatar as the decoration pages draw it: the account sits above this area, so
 * start-up installs the reader; until then there is none ("").
 */
let read: () => string = () => '';

export function setSignedInAvatarSource(source: () => string): void {
  read = source;
}

export function signedInAvatar(): string {
  return read();
}
