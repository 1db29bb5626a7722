/**
 * What the dress-up store needs of the signed-in account, which sits above this area: the user's
 * name, avatar and worn decorations for the previews, and a refresh of the user's record after a
 * wear or take-off. Start-up installs it; until then nobody is signed in and nothing refreshes.
 */
import type { UserDecorations } from '../userDecorations';

export interface DecorateSignedInUser {
  readonly username: string;
  readonly avatar: string;
  readonly decorations: UserDecorations | null;
}

export interface DecorateAccount {
  current(): DecorateSignedInUser | null;
  /** Hears every change of the signed-in user; answers the removal. */
  listen(listener: () => void): () => void;
  /** Fetches the user's system configuration and stores its user record as the signed-in user's. */
  refreshUser(): Promise<void>;
}

const NO_ACCOUNT: DecorateAccount = {
  current: () => null,
  listen: () => () => undefined,
  refreshUser: () => Promise.resolve(),
};

let installed: DecorateAccount = NO_ACCOUNT;

export function setDecorateAccount(account: DecorateAccount | null): void {
  installed = account ?? NO_ACCOUNT;
}

export const decorateAccount = (): DecorateAccount => installed;
