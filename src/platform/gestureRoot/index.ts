export { GestureRoot } from './gestureHandlerRoot';
