import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sp } from '@/ui/screen/designUnits';

export const SECONDARY_TEXT_COLOR = '#5D6167';

export interface SecondaryTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The grey second line of list rows and seat views: at most two lines, cut with an ellipsis. */
export function SecondaryText({ children, style, testID }: SecondaryTextProps) {
  return (
    <Text
      style={[styles.text, { fontSize: sp(14) }, style]}
      numberOfLines={2}
      ellipsizeMode="tail"
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: SECONDARY_TEXT_COLOR },
});
