/*
 * Draws a horizontal strip of backgrounds and reports taps, while the selection stays with the
 * caller. Each render compares every entry's picture with the selected one and colours its frame
 * accordingly, so a tap shows only after the caller passes a new selected value.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetImage } from '@/ui/image/NetImage';

import type { PersonalRoomBackgroundFields } from './personalRoomInfo';

/**
 * The outer size of the frame, border included: the image inside is 106 - 2 * 3 = 100 wide and 189
 * - 2 * 3 = 183 high.
 */
const PICTURE = { width: 106, height: 189 };
const BORDER = 3;
export const SELECTED_BORDER_COLOR = '#FF9ACF';

/**
 * The backgrounds to pick from, side by side at fixed sizes (not scaled with the screen). The one
 * whose picture is the selected one's wears the border, so an equal picture under another name
 * shows as picked too.
 */
export function RoomBackgroundList<T extends PersonalRoomBackgroundFields>({
  backgrounds,
  selected,
  onSelect,
}: {
  readonly backgrounds: readonly T[];
  readonly selected: T | null;
  readonly onSelect: (background: T) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="room-background-list"
    >
      {backgrounds.map((background, index) => {
        // Entries sharing one picture are all marked. Unselected frames keep a transparent border
        // of equal width, so selecting shifts nothing.
        const on = selected !== null && selected.img === background.img;
        return (
          <Pressable
            key={`${background.img}-${index}`}
            onPress={() => onSelect(background)}
            testID={`personal-background-${index}`}
            accessibilityState={{ selected: on }}
            style={styles.entry}
          >
            <View
              style={[styles.frame, { borderColor: on ? SELECTED_BORDER_COLOR : 'transparent' }]}
              testID={`personal-background-${index}-frame`}
            >
              <NetImage
                source={background.img}
                width={PICTURE.width - 2 * BORDER}
                height={PICTURE.height - 2 * BORDER}
                fit="cover"
              />
            </View>
            <Text style={styles.name}>{background.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The last entry's 10 and the list's 5 add up to the 15 on the left.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 15, paddingRight: 5 },
  entry: { paddingRight: 10 },
  frame: {
    width: PICTURE.width,
    height: PICTURE.height,
    borderRadius: 8,
    borderWidth: BORDER,
    overflow: 'hidden',
  },
  name: { marginTop: 10, fontSize: 12, fontWeight: '500', color: '#5D6167' },
});
