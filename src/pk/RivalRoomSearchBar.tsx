import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

/**
 * The room-number search of a battle's rival sheet: the keyboard's submit hands the text, as typed,
 * to `onSubmit`; the clear mark shows only while there is text. The text lives as long as the sheet.
 */
export function RivalRoomSearchBar({
  onSubmit,
  testID,
}: {
  readonly onSubmit: (text: string) => Promise<void>;
  readonly testID: string;
}) {
  const [text, setText] = useState('');
  const icons = Assets.room.game.bigFight;
  return (
    <View style={styles.bar} testID={testID}>
      {assetImage(icons.search, { width: dw(22), height: dw(22) })}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => void onSubmit(text)}
        placeholder="输入房间ID"
        placeholderTextColor="#ADADB3"
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        underlineColorAndroid="transparent"
        testID={`${testID}-input`}
      />
      {text === '' ? null : (
        <PureButton onTap={() => setText('')} testID={`${testID}-clear`}>
          {assetImage(icons.clear, { width: dw(16), height: dw(16) })}
        </PureButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: dw(36),
    paddingLeft: dw(15),
    paddingRight: dw(10),
    borderRadius: dw(20),
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(5),
  },
  input: { flex: 1, padding: 0, borderWidth: 0, fontSize: sp(14), color: '#2E3033' },
});
