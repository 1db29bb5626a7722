export { AppPausedTimer, PAUSED_LONG_MS, type AppLifecycleState } from './AppPausedTimer';
export { consoleLogger } from './consoleLogger';
export { MENTION_END, MENTION_HIGHLIGHT_COLOR, MENTION_START, mentionContent, mentionText } from './mention';
export { nowMillis } from './nowMillis';
export {
  intFlagIsOne,
  keyedDataFromJson,
  listDataFromJson,
  listResultFromJson,
  mapText,
  stringValueOrEmpty,
  stringValueOrNull,
  type KeyedData,
  type ListData,
} from './responseData';
export { DEBOUNCE_DELAY_MS, Throttler } from './Throttler';
export {
  UnreadCounter,
  unreadCountStatement,
  type UnreadCounterOptions,
  type UnreadCountKind,
  type UnreadCountStatement,
  type UnreadListenerRegistry,
} from './unreadCounter';
