import type { StyleProp, ViewStyle } from 'react-native';

/** The native view a mini-game draws into; every touch inside it goes to the game. */
export interface MiniGameViewProps {
  /** Called once the native view exists. */
  onCreated(): void;
  /** The game's name, for a stand-in that draws one. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
