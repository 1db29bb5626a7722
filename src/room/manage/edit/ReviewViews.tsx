/** The review-aware pieces the room information and notice pages are built from. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { ApplyStatusEnum } from '@/room/core/manageEnums';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { ImageView } from '@/ui/views/ImageView';
import { PureButton } from '@/ui/views/PureButton';

import { isReviewLocked, lengthCounter, LOCKED_TOASTS, reviewBadge, showLockedToast } from './roomReview';

/**
 * Colours the badge text alone; the pink gradients of the save button and the selected pill carry
 * their own values.
 */
const PINK = '#FF5FA2';
/**
 * Shared by the input boxes and the unselected pills, so a new value recolours both.
 */
const BOX = '#F5F6F7';

/**
 * The test id follows the icon name, giving "review-reject" or "review-waiting", and the page
 * tests use those ids to tell which mark is drawn.
 */
function ReviewIconMark({ icon }: { icon: 'waiting' | 'reject' }) {
  return assetImage(icon === 'reject' ? Assets.room.manage.reject : Assets.room.manage.waiting, {
    width: dw(14),
    height: dw(14),
    style: styles.icon,
    testID: `review-${icon}`,
  });
}

/**
 * Takes both decisions, shown or not and which icon, from reviewBadge, so the fields never compare
 * statuses for their badge. A status may be shown with no icon, as a passed one is; then the
 * message stands alone.
 */
export function ReviewBadgeView({ message, status }: { message: string; status: ApplyStatusEnum }) {
  const badge = reviewBadge(status);
  // A hidden badge drops its message even when that isn't empty, so callers can pass the room's
  // message without checking the status first.
  if (!badge.shown) return null;
  return (
    <View style={styles.badge} testID="review-badge">
      {badge.icon === null ? null : <ReviewIconMark icon={badge.icon} />}
      <Text style={styles.badgeText}>{message}</Text>
    </View>
  );
}

/**
 * What a text field under review needs. The status, message and toast belong to this one field, so
 * a room can have its name locked while its topic stays open.
 */
interface ReviewedInput {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Goes to the input as maxLength and, in the fields with a counter, to lengthCounter as well, so
   * the number shown and the point where typing stops agree.
   */
  readonly limit: number;
  readonly status: ApplyStatusEnum;
  readonly message: string;
  /**
   * Shown only when a locked field is tapped; an open field never uses it.
   */
  readonly lockedToast: string;
  /**
   * The base of derived ids: "room-title" gives "room-title-locked" for the tap area while locked,
   * and the fields with a counter add "-counter".
   */
  readonly testID: string;
}

/** A tap on a locked field says why; an open one passes the tap to its input. */
function LockedTapArea({
  locked,
  toast,
  children,
  testID,
}: {
  locked: boolean;
  toast: string;
  children: ReactNode;
  testID: string;
}) {
  // A plain View replaces the Pressable here, so React rebuilds the input when the lock changes.
  // The text survives because its value comes from the parent, but focus doesn't.
  if (!locked) return <View>{children}</View>;
  // The inner View has to refuse touches: otherwise the input could take the tap itself and the
  // toast would not appear.
  return (
    <Pressable onPress={() => showLockedToast(toast)} testID={`${testID}-locked`}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

/**
 * A labelled box with the badge and counter under it. The caller sets the height, and the input
 * fills the box through flex, so lineLimit changes how lines are handled and not how tall the
 * field is.
 */
export function RoomInfoTextArea(
  props: ReviewedInput & { readonly lineLimit?: number; readonly height: number },
) {
  // One flag drives both the tap area and the input's editable, so a field can't explain a lock
  // while still accepting text.
  const locked = isReviewLocked(props.status);
  // Only a limit of exactly 1 makes a single-line input. Leaving lineLimit out gives a multiline
  // one without a line count.
  const single = props.lineLimit === 1;
  return (
    <View style={styles.area}>
      <Text style={styles.areaLabel}>{props.label}</Text>
      <LockedTapArea locked={locked} toast={props.lockedToast} testID={props.testID}>
        <View style={[styles.box, { height: props.height }]}>
          <TextInput
            testID={props.testID}
            value={props.value}
            onChangeText={props.onChange}
            maxLength={props.limit}
            editable={!locked}
            multiline={!single}
            numberOfLines={props.lineLimit}
            style={styles.areaInput}
          />
        </View>
      </LockedTapArea>
      <View style={styles.under}>
        <ReviewBadgeView message={props.message} status={props.status} />
        <Text style={styles.counter} testID={`${props.testID}-counter`}>
          {lengthCounter(props.value, props.limit)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The one-line form of a reviewed field. It has no counter, so the limit is felt only when typing
 * stops; the badge sits between the label and the input.
 */
export function RoomInfoInputRow(props: ReviewedInput & { readonly hint: string }) {
  const locked = isReviewLocked(props.status);
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <ReviewBadgeView message={props.message} status={props.status} />
      <View style={styles.rowInput}>
        <LockedTapArea locked={locked} toast={props.lockedToast} testID={props.testID}>
          <TextInput
            testID={props.testID}
            value={props.value}
            onChangeText={props.onChange}
            placeholder={props.hint}
            maxLength={props.limit}
            editable={!locked}
            style={styles.rowText}
          />
        </LockedTapArea>
      </View>
    </View>
  );
}

/**
 * The label and the toast are fixed inside, hence the omitted props. The counter lies within the
 * tap area, so while the field is locked a tap on the counter raises the toast too.
 */
export function RoomWelcomeField(
  props: Omit<ReviewedInput, 'label' | 'lockedToast' | 'testID'> & { readonly testID?: string },
) {
  const locked = isReviewLocked(props.status);
  const testID = props.testID ?? 'room-welcome';
  return (
    <View style={styles.area}>
      <View style={styles.headerRow}>
        <Text style={styles.areaLabel}>房间欢迎语</Text>
        <ReviewBadgeView message={props.message} status={props.status} />
      </View>
      <LockedTapArea locked={locked} toast={LOCKED_TOASTS.welcome} testID={testID}>
        <View style={styles.box}>
          <TextInput
            testID={testID}
            value={props.value}
            onChangeText={props.onChange}
            placeholder="请输入房间欢迎语"
            maxLength={props.limit}
            editable={!locked}
            multiline
            numberOfLines={6}
            style={styles.welcomeInput}
          />
          <Text style={styles.counter} testID={`${testID}-counter`}>
            {lengthCounter(props.value, props.limit)}
          </Text>
        </View>
      </LockedTapArea>
    </View>
  );
}

/** The room's avatar, or the picture the user picked instead; a review in progress covers it. */
export function RoomAvatarPicker({
  url,
  picked,
  message,
  status,
  onPicked,
}: {
  url: string;
  /**
   * Null until the user picks; from then on this local file is drawn instead of the url.
   */
  picked: string | null;
  message: string;
  status: ApplyStatusEnum;
  /**
   * Handed straight to the media panel, which calls it with the path of the chosen picture.
   */
  onPicked: (path: string) => void;
}) {
  const size = dw(80);
  // Both statuses lay the dark cover over the picture, and the cover then takes the taps. Its own
  // handler tells them apart: waiting only shows the toast, while reject opens the picker so that
  // a new picture can be chosen.
  const covered = status === ApplyStatusEnum.waiting || status === ApplyStatusEnum.reject;
  const pick = () => showMediaSourcePanel(onPicked);
  return (
    <View style={styles.avatarBox}>
      <Pressable onPress={pick} testID="room-avatar" style={styles.avatar}>
        {picked === null ? (
          <NetImage source={url} width={size} height={size} />
        ) : (
          <ImageView file={picked} width={size} height={size} testID="room-avatar-picked" />
        )}
      </Pressable>
      {covered ? (
        <Pressable
          testID="room-avatar-cover"
          style={styles.cover}
          onPress={() =>
            status === ApplyStatusEnum.waiting ? showLockedToast(LOCKED_TOASTS.avatar) : pick()
          }
        >
          <ReviewBadgeView message={message} status={status} />
        </Pressable>
      ) : null}
      <Text style={styles.avatarLabel}>房间头像</Text>
    </View>
  );
}

export function RoomInfoSaveButton({
  label,
  onTap,
  disabled,
}: {
  label: string;
  /**
   * May return a promise, as the save of RoomInfoEditPage does; it is passed to PureButton
   * unchanged.
   */
  onTap: () => Promise<unknown> | void;
  /**
   * Worked out by the page. This component only passes it on and draws the same gradient either
   * way.
   */
  disabled: boolean;
}) {
  return (
    <PureButton onTap={onTap} disabled={disabled} testID="room-info-save" style={styles.saveBox}>
      <LinearGradient
        colors={['#FF8FC8', '#FF5F8F']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.save}
      >
        <Text style={styles.saveText}>{label}</Text>
      </LinearGradient>
    </PureButton>
  );
}

/** One room type pill; never disabled. */
export function RoomTagChip({
  text,
  selected,
  onTap,
  width = dw(72),
  height = dw(30),
  radius = dw(15),
  border,
}: {
  /**
   * Also part of the test id, so two pills with the same text share one id.
   */
  text: string;
  selected: boolean;
  onTap: () => void;
  width?: number;
  height?: number;
  radius?: number;
  /**
   * Drawn only while the pill is unselected; the selected gradient ignores it.
   */
  border?: string;
}) {
  // Used by both branches so the pill keeps its size when the selection flips. The default radius
  // of 15 is half the default height of 30, which gives round ends; a caller that changes one
  // should change the other.
  const box = { width, height, borderRadius: radius };
  return (
    <Pressable onPress={onTap} testID={`room-tag-${text}`} accessibilityState={{ selected }}>
      {selected ? (
        <LinearGradient
          colors={['#FF8FC8', '#FF5F8F']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.chip, box]}
        >
          <Text style={[styles.chipText, styles.chipSelected]}>{text}</Text>
        </LinearGradient>
      ) : (
        <View
          style={[
            styles.chip,
            box,
            styles.chipIdle,
            border === undefined ? null : { borderWidth: 1, borderColor: border },
          ]}
        >
          <Text style={styles.chipText}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

// The grey boxes and white rows are the fields' frames; browsers would draw their focus ring inside.
const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * The dw and sp sizes here are worked out once, when the module loads, while the pill's defaults
 * are worked out on each call. The avatar's 80 stands in three places, in avatar, in cover and in
 * RoomAvatarPicker's size, and they must change together or the cover no longer fits the picture.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badgeText: { fontSize: sp(12), color: PINK, flexShrink: 1 },
  icon: { marginRight: dw(3) },
  area: { marginBottom: dw(12) },
  areaLabel: { fontSize: sp(14), fontWeight: '500', color: '#8A8D93', marginBottom: dw(8) },
  box: { backgroundColor: BOX, borderRadius: dw(10), padding: dw(10) },
  areaInput: {
    ...noFocusRing,
    flex: 1,
    fontSize: sp(14),
    color: '#2E3033',
    textAlignVertical: 'top',
    padding: 0,
  },
  under: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: dw(6),
    gap: dw(8),
  },
  counter: { fontSize: sp(12), color: '#A3A6AB', textAlign: 'right' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: dw(8) },
  welcomeInput: {
    ...noFocusRing,
    minHeight: dw(96),
    fontSize: sp(14),
    color: '#2E3033',
    textAlignVertical: 'top',
    padding: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dw(52),
    backgroundColor: '#FFFFFF',
    borderRadius: dw(10),
    paddingHorizontal: dw(12),
    marginBottom: dw(10),
    gap: dw(6),
  },
  rowLabel: { fontSize: sp(15), color: '#2E3033' },
  rowInput: { flex: 1 },
  rowText: { ...noFocusRing, fontSize: sp(14), color: '#2E3033', textAlign: 'right', padding: 0 },
  avatarBox: { alignItems: 'center', marginVertical: dw(20) },
  avatar: { width: dw(80), height: dw(80), borderRadius: dw(40), overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    width: dw(80),
    height: dw(80),
    borderRadius: dw(40),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: dw(4),
  },
  avatarLabel: { marginTop: dw(8), fontSize: sp(13), color: '#8A8D93' },
  saveBox: { alignSelf: 'center' },
  save: {
    width: dw(300),
    height: dw(46),
    borderRadius: dw(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipIdle: { backgroundColor: BOX },
  chipText: { fontSize: sp(13), color: '#8A8D93' },
  chipSelected: { color: '#FFFFFF' },
});
