/** The small pieces the room editing sheets and the personal room's opening page share. */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import type { PersonalRoomTagOption } from './personalRoomInfo';
import { selectedTagOption } from './personalRoomOpen';

/**
 * Used by the system word's label. The selected chip's gradient spells the same colour out itself,
 * so a change here doesn't reach the chips.
 */
const PINK = '#FF5FA2';

/** "审核中" over a field whose change the service is still reviewing. */
export function ReviewingBadge() {
  // The badge takes no input and has no state, so whoever renders it decides when a field counts
  // as locked. Several can be on screen at once under the same testID, so a test with more than
  // one locked field has to query for all of them. alignSelf "flex-start" keeps the pill from
  // stretching across a column parent.
  return (
    <View style={styles.reviewing} testID="reviewing-badge">
      {assetImage(Assets.room.personal.open.applyIcon, { width: dw(16), height: dw(16) })}
      <Text style={styles.reviewingText}>审核中</Text>
    </View>
  );
}

/** The face of the "修改背景" button; the page wraps it and handles the tap. */
export function ChangeBackgroundButtonFace() {
  // The first image is stretched over the whole face with absoluteFill and must stay first: later
  // siblings are drawn on top, so placed last it would cover the icon and label. The remaining
  // three children flow in a row over it.
  return (
    <View style={styles.change}>
      {assetImage(Assets.room.personal.open.trailingBackground, {
        width: dw(104),
        height: dw(28),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      {assetImage(Assets.room.personal.open.backgroundIcon, { width: dw(20), height: dw(20) })}
      <Text style={styles.changeText}>修改背景</Text>
      {assetImage(Assets.room.personal.open.nextIcon, { width: dw(12), height: dw(12) })}
    </View>
  );
}

/**
 * Draws one tag and reports a tap with the whole option; it keeps no selection of its own, so the
 * look changes only once the parent passes another selectedOption. Tapping the selected chip calls
 * onSelect again rather than clearing the choice.
 */
export function PersonalRoomTagChip({
  option,
  selectedOption,
  onSelect,
}: {
  option: PersonalRoomTagOption;
  /**
   * Null when no tag is chosen, which leaves the chip in its idle look.
   */
  selectedOption: PersonalRoomTagOption | null;
  onSelect: (option: PersonalRoomTagOption) => void;
}) {
  // Compared by id, not by object identity, so an equal option from a freshly fetched list still
  // lights up.
  const selected = selectedOption !== null && selectedOption.id === option.id;
  return (
    <Pressable
      onPress={() => onSelect(option)}
      testID={`personal-tag-${option.name}`}
      accessibilityState={{ selected }}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {selected ? (
        <LinearGradient
          colors={['#FF5FA2', '#FF9A4D']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.chip}
        >
          <Text style={[styles.chipText, styles.chipTextSelected]}>{option.name}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.chipIdle]}>
          <Text style={styles.chipText}>{option.name}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The tags in a wrapping row; the first option of the chosen name is the selected one. */
export function PersonalRoomTagChips({
  selectedTagName,
  tags,
  onSelect,
}: {
  /**
   * Matching starts from the name because that is what the opening page stores when a chip is
   * tapped.
   */
  selectedTagName: string;
  tags: readonly PersonalRoomTagOption[];
  onSelect: (option: PersonalRoomTagOption) => void;
}) {
  // Resolved once for the whole row, after which the chips compare ids. With two options of the
  // same name and ids 4 and 7, the lookup gives 4, so chip 7 stays idle even after being tapped.
  // The keys below add the index to the id, so a repeated id doesn't produce duplicate React keys.
  const selectedOption = selectedTagOption(selectedTagName, tags);
  return (
    <View style={styles.chips} testID="personal-tag-chips">
      {tags.map((option, index) => (
        <PersonalRoomTagChip
          key={`${option.id}-${index}`}
          option={option}
          selectedOption={selectedOption}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/** The label of the system's own welcome word. */
export function SystemWordTag() {
  // The outer box pushes the label to the right and bottom of its space; only the lower corners
  // are rounded, leaving the upper edge straight.
  return (
    <View style={styles.systemBox}>
      <View style={styles.system} testID="system-word-tag">
        <Text style={styles.systemText}>系统</Text>
      </View>
    </View>
  );
}

/** The foot of an editing sheet: "取消" and, on the pink gradient, "保存". */
export function CancelSaveBar({
  onCancel,
  onSave,
  saveDisabled = false,
  testID,
}: {
  onCancel: () => void;
  onSave: () => void;
  /**
   * Blocks the press on save and fades the button to half opacity; cancel stays usable either way.
   * Defaults to false, so a sheet without validation can omit it.
   */
  saveDisabled?: boolean;
  /**
   * Prefix only: the two buttons get "-cancel" and "-save" appended, and the bar itself carries no
   * id.
   */
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onCancel} style={[styles.barButton, styles.cancel]} testID={`${testID}-cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable
        onPress={onSave}
        disabled={saveDisabled}
        testID={`${testID}-save`}
        style={saveDisabled ? styles.off : null}
      >
        <LinearGradient
          colors={['#FF8FC8', '#FF5F8F']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.barButton}
        >
          <Text style={styles.saveText}>保存</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * barButton sits on the Pressable for cancel but on the gradient inside the Pressable for save,
 * which gives both the same dw(160) by dw(44) shape. The off style goes on save's outer Pressable,
 * so gradient and label fade together.
 */
const styles = StyleSheet.create({
  reviewing: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: dw(22),
    borderRadius: dw(11),
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingLeft: dw(6),
    paddingRight: dw(8),
    gap: dw(2),
  },
  reviewingText: { fontSize: sp(11), fontWeight: '500', color: '#3FE3F0' },
  change: {
    width: dw(104),
    height: dw(28),
    paddingHorizontal: dw(8),
    marginRight: dw(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  changeText: { marginLeft: dw(2), marginRight: dw(4), fontSize: sp(12), color: 'rgba(255,255,255,0.8)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8), paddingHorizontal: dw(15) },
  chip: { paddingHorizontal: dw(12), paddingVertical: dw(8), borderRadius: dw(14) },
  chipIdle: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.2)' },
  chipText: { fontSize: sp(12), lineHeight: sp(12), color: 'rgba(255,255,255,0.5)' },
  chipTextSelected: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
  systemBox: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  system: {
    backgroundColor: '#F5F5F7',
    paddingHorizontal: dw(10),
    paddingVertical: dw(3),
    borderBottomLeftRadius: dw(6),
    borderBottomRightRadius: dw(6),
    marginRight: dw(5),
  },
  systemText: { fontSize: sp(10), color: PINK },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: dw(16),
    paddingTop: dw(20),
  },
  barButton: {
    width: dw(160),
    height: dw(44),
    borderRadius: dw(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F2F3F5' },
  cancelText: { fontSize: sp(15), color: '#5D6167' },
  saveText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '500' },
  off: { opacity: 0.5 },
});
