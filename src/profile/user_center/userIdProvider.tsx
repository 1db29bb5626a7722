import { createContext, type ReactNode, useContext } from 'react';

export const USER_ID_PROVIDER_MISSING = '需要使用 userIdProvider.overrideWithValue 覆盖';

const UserIdContext = createContext<number | null>(null);

/** The user homepage's user id, for every view inside the homepage's scope. */
export function UserIdScope({ userId, children }: { readonly userId: number; readonly children: ReactNode }) {
  return <UserIdContext.Provider value={userId}>{children}</UserIdContext.Provider>;
}

/** The user id of the surrounding homepage; reading it outside a homepage's scope fails. */
export function useUserIdProvider(): number {
  const userId = useContext(UserIdContext);
  if (userId === null) throw new Error(USER_ID_PROVIDER_MISSING);
  return userId;
}
