import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { HighlightRichText } from './HighlightRichText';

/** The label at a room tile's top right: its picture when it has one, else its text, else nothing. */
export function RoomCornerTag({ text, imageUrl }: { readonly text: string; readonly imageUrl: string }) {
  if (imageUrl !== '') {
    return (
      <View style={styles.corner} testID="room-corner-image">
        <NetImage source={imageUrl} height={dw(20)} width={dw(40)} fit="contain" />
      </View>
    );
  }
  if (text === '') return null;
  return (
    <View style={[styles.corner, styles.cornerLabel]} testID="room-corner-text">
      <Text style={styles.cornerText}>{text}</Text>
    </View>
  );
}

/** Whether the tile shows a special display number: any text other than the room number. */
export const hasSpecialDisplayNumber = (roomNumber: string, displayNumber: string) =>
  displayNumber !== roomNumber;

/** The bar across a room tile's bottom: the room or display number on the left, the heat on the right. */
export function RoomInfoBar({
  roomNumber,
  displayNumber,
  heat,
}: {
  readonly roomNumber: string;
  readonly displayNumber: string;
  readonly heat: string;
}) {
  const special = hasSpecialDisplayNumber(roomNumber, displayNumber);
  const icon = { width: dw(12), height: dw(17) };
  return (
    <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.bar}>
      <View style={styles.barSide} testID={special ? 'room-show-id' : 'room-id'}>
        {assetImage(special ? Assets.ent.chatroom.showId : Assets.ent.chatroom.id, icon)}
        <HighlightRichText
          text={special ? displayNumber : roomNumber}
          fontSize={12}
          fontWeight="500"
          color={special ? '#FFF0B1' : 'rgba(255,255,255,0.63)'}
        />
      </View>
      <View style={styles.barSide}>
        <Text style={styles.heat}>{heat}</Text>
        {assetImage(Assets.ent.chatroom.hot, icon)}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: dw(8), right: dw(8) },
  cornerLabel: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: dw(10),
    paddingHorizontal: dw(6),
    paddingVertical: dw(2),
  },
  cornerText: { color: '#FFFFFF', fontSize: sp(10) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: dw(50),
    borderBottomLeftRadius: dw(20),
    borderBottomRightRadius: dw(20),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: dw(10),
    paddingBottom: dw(8),
  },
  barSide: { flexDirection: 'row', alignItems: 'center', gap: dw(2), flexShrink: 1 },
  heat: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
});
