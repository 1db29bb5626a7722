import { Log } from '@/core/log';
import type { AppPopups } from '@/im/appHandlers/appImHandlers';

/** Every popup of `AppPopups`, so a new one cannot be left out of the loaded set. */
const POPUP_NAMES = {
  giftRealNameAuth: true,
  receiveReward: true,
  vipUpgrade: true,
  squareWarning: true,
  recallHost: true,
  recallUser: true,
  roomRecommendation: true,
} satisfies Record<keyof AppPopups, true>;

type Popup = (...args: unknown[]) => void;

/**
 * The popups of a module loaded with the first popup, so the start does not load their views; the
 * popups asked for while it loads open in the order asked. A failed load is logged, and the next
 * popup loads again.
 */
export function loadedPopups(load: () => Promise<AppPopups>): AppPopups {
  let loading: Promise<AppPopups> | null = null;
  const later =
    (name: keyof AppPopups): Popup =>
    (...args) => {
      loading ??= load();
      loading.then(
        (popups) => (popups[name] as Popup)(...args),
        (error: unknown) => {
          loading = null;
          Log.logForTag('AppPopups').logError(`popup ${name} not loaded`, error);
        },
      );
    };
  return Object.fromEntries(
    (Object.keys(POPUP_NAMES) as (keyof AppPopups)[]).map((name) => [name, later(name)]),
  ) as unknown as AppPopups;
}
