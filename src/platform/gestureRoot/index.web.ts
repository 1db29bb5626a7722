export { GestureRoot } from './plainRoot';
