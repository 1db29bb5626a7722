export { type AppLifecycleState, AppPausedTimer, PAUSED_LONG_MS } from './AppPausedTimer';
export { consoleLogger } from './consoleLogger';
export { MENTION_END, MENTION_HIGHLIGHT_COLOR, MENTION_START, mentionContent, mentionText } from './mention';
export { nowMillis } from './nowMillis';
export {
  intFlagIsOne,
  type KeyedData,
  keyedDataFromJson,
  type ListData,
  listDataFromJson,
  listResultFromJson,
  mapText,
  stringValueOrEmpty,
  stringValueOrNull,
} from './responseData';
export { DEBOUNCE_DELAY_MS, Throttler } from './Throttler';
export {
  UnreadCounter,
  type UnreadCounterOptions,
  type UnreadCountKind,
  type UnreadCountStatement,
  unreadCountStatement,
  type UnreadListenerRegistry,
} from './unreadCounter';
