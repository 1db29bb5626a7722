/** "/room/personal": the anchor checks and edits the personal room, then opens it with GO. */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { graphemeCount, previewCut } from '@/im/previewCut';
import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { fileExistsSync } from '@/platform/fileExists';
import { roomController } from '@/room/core/roomController';
import { PersonalRoomRouteArgs } from '@/room/routes';
import type { PageProps } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { BackButtonView } from '@/ui/views/BackButtonView';
import { ImageView } from '@/ui/views/ImageView';

import { uploadRoomAvatar } from '../edit/roomInfoEdit';
import { isApplyChecking } from '../edit/roomReview';
import { showPersonalBackgroundPanel } from './PersonalBackgroundPanel';
import { fetchPersonalRoomInfo, type PersonalRoomInfo, updatePersonalRoomInfo } from './personalRoomInfo';
import { openPersonalRoom } from './personalRoomOpen';
import { ChangeBackgroundButtonFace, PersonalRoomTagChips, ReviewingBadge } from './PersonalRoomViews';

/**
 * Shared by the locked name, avatar and notice fields, which all answer a tap with this text
 * instead of opening an editor.
 */
export const PERSONAL_LOCKED_TOAST = '审核中不可编辑';
export const PERSONAL_NAME_LIMIT = 20;
/**
 * Handed to the notice inputs as lengthLimit, which both cuts what is typed and shows as the
 * right-hand number of the counter.
 */
const NOTICE_TITLE_LIMIT = 10;
const NOTICE_CONTENT_LIMIT = 500;

/**
 * The void drops the toast's result, so press handlers can return this call directly without
 * waiting for it.
 */
const lockedToast = () => void showToastMessage(PERSONAL_LOCKED_TOAST);

/** Keeps a text to the limit in characters as a reader counts them, not in UTF-16 units. */
const cutTo = (limit: number) => (text: string) => previewCut(text, limit);

/**
 * The name is controlled by the page through name and onName, while the picked picture is also
 * held here for display. A locked name sits in a view with pointerEvents "none", so the tap passes
 * the TextInput by and lands on the surrounding Pressable, which shows the toast. Without that
 * view the disabled input could swallow the tap and the user would get no explanation.
 */
export function PersonalRoomHeaderCard({
  name,
  onName,
  avatarUrl,
  displayNumber,
  certified,
  nameLocked,
  avatarLocked,
  onAvatarPicked,
}: {
  name: string;
  onName: (text: string) => void;
  avatarUrl: string;
  displayNumber: number;
  certified: boolean;
  /**
   * Besides blocking edits, this narrows the input from dw(170) to dw(110), as the row then also
   * has to hold the reviewing badge.
   */
  nameLocked: boolean;
  avatarLocked: boolean;
  /**
   * Receives the path of the picked file; nothing is uploaded at this point. The page keeps the
   * path until GO is pressed.
   */
  onAvatarPicked: (path: string) => void;
}) {
  // Null until a picture is picked; from then on the local file is drawn in place of avatarUrl, so
  // the choice shows before any upload. The page's pickedAvatar gets the same path in the same
  // callback, and the two must stay in step, or the card would show another picture than the one
  // GO hands over.
  const [picked, setPicked] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const size = dw(80);
  const tapAvatar = () => {
    // The lock is tested before the keyboard is hidden, so a refused tap leaves an edit in
    // progress elsewhere undisturbed.
    if (avatarLocked) return lockedToast();
    hideKeyboard();
    showMediaSourcePanel((path) => {
      setPicked(path);
      onAvatarPicked(path);
    });
  };
  // The pencil only moves focus into the name input through the ref; the text itself still changes
  // through onChangeText.
  const tapEdit = () => (nameLocked ? lockedToast() : input.current?.focus());
  return (
    <View style={styles.card} testID="personal-header-card">
      <Pressable onPress={tapAvatar} testID="personal-avatar" style={styles.avatar}>
        {picked === null ? (
          <NetImage source={avatarUrl} width={size} height={size} fit="cover" />
        ) : (
          <ImageView file={picked} width={size} height={size} testID="personal-avatar-picked" />
        )}
        {avatarLocked ? (
          <View style={styles.avatarBadge}>
            <ReviewingBadge />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.cardRight}>
        <View style={styles.nameRow}>
          <Pressable onPress={nameLocked ? lockedToast : undefined} testID="personal-name-box">
            <View pointerEvents={nameLocked ? 'none' : 'auto'}>
              <TextInput
                ref={input}
                testID="personal-name"
                value={name}
                onChangeText={(text) => onName(cutTo(PERSONAL_NAME_LIMIT)(text))}
                placeholder="房间名称"
                placeholderTextColor="rgba(255,255,255,0.4)"
                returnKeyType="done"
                editable={!nameLocked}
                style={[styles.name, { width: nameLocked ? dw(110) : dw(170) }]}
              />
            </View>
          </Pressable>
          <Pressable onPress={tapEdit} testID="personal-name-edit" hitSlop={dw(6)}>
            <Text style={styles.edit}>✎</Text>
          </Pressable>
          {nameLocked ? <ReviewingBadge /> : null}
        </View>
        <Text style={styles.line}>主播ID：{displayNumber}</Text>
        <Text style={styles.line}>{certified ? '已认证' : '未认证'}</Text>
      </View>
    </View>
  );
}

/**
 * A labelled notice field whose text lives in the page. Every typed change goes through cutTo
 * before onChange, so the page receives the shortened text and the counter follows from value on
 * the next render. The cut doesn't run on a value that arrives from outside: a loaded title of 12
 * characters under a limit of 10 shows as 12/10 until it is edited. Locking works as in the header
 * card, with touches falling through to the Pressable around the box.
 */
export function PersonalNoticeInput({
  value,
  onChange,
  lineLimit,
  lengthLimit,
  label,
  hint,
  locked,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * 1 gives a single-line input; a larger number makes it multiline in the taller box. It shapes
   * the field and doesn't cut the text, which is the job of lengthLimit.
   */
  lineLimit: number;
  lengthLimit: number;
  label: string;
  hint: string;
  /**
   * Also covers the clear button, which stays tappable but shows the toast instead of emptying the
   * text.
   */
  locked: boolean;
  /**
   * Prefix for the ids of the parts too: "personal-notice-title" also yields
   * "personal-notice-title-box", "-counter" and "-clear".
   */
  testID: string;
}) {
  const single = lineLimit === 1;
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeLabel}>{label}</Text>
      <Pressable onPress={locked ? lockedToast : undefined} testID={`${testID}-box`}>
        <View style={[styles.noticeBox, single ? null : styles.noticeBoxTall]}>
          <View pointerEvents={locked ? 'none' : 'auto'}>
            <TextInput
              testID={testID}
              value={value}
              onChangeText={(text) => onChange(cutTo(lengthLimit)(text))}
              placeholder={hint}
              placeholderTextColor="rgba(255,255,255,0.4)"
              multiline={!single}
              numberOfLines={lineLimit}
              editable={!locked}
              style={[styles.noticeInput, single ? null : styles.noticeInputTall]}
            />
          </View>
          <View style={styles.noticeFoot}>
            {locked ? <ReviewingBadge /> : null}
            <View style={styles.counter}>
              <Text style={styles.counterText} testID={`${testID}-counter`}>
                {graphemeCount(value)}/<Text style={styles.counterLimit}>{lengthLimit}</Text>
              </Text>
              <Pressable
                onPress={() => (locked ? lockedToast() : onChange(''))}
                testID={`${testID}-clear`}
                hitSlop={dw(6)}
              >
                {assetImage(Assets.login.clearInput, { width: dw(12), height: dw(12) })}
              </Pressable>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The loader fetches the record once it is run by FutureView, copies the editable values into
 * state and returns the record for the builder. From there the inputs read and write the state,
 * while the avatar address, number, tags and review locks come straight from the record. GO passes
 * both to openPersonalRoom. The app bar and the GO button lie outside FutureView, so both can be
 * tapped before the record has arrived, and their handlers must cope with info being null.
 */
export function PersonalRoomOpenPage({ navigation, route }: PageProps) {
  // Read inside callbacks that may run after an await or from a panel, when the page could already
  // be gone.
  const view = useMountedState();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [info, setInfo] = useState<PersonalRoomInfo | null>(null);
  // Holds the picture's address rather than the background record. While it is empty no backdrop
  // is drawn and the page's plain colour shows.
  const [background, setBackground] = useState('');
  // The tag's name, not its id; the chips look the option up again from this name.
  const [tag, setTag] = useState('');
  // Null means no new avatar was picked in this visit, and is passed on as such by go.
  const [pickedAvatar, setPickedAvatar] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [noticeTitle, setNoticeTitle] = useState('');
  const [noticeContent, setNoticeContent] = useState('');
  // The outer arrow is useState's initializer and the inner one is the stored loader; with a
  // single arrow React would call it at once and keep the promise instead. Holding it in state
  // gives FutureView the same function on each render, although every keystroke re-renders the
  // page.
  const [loader] = useState(() => async () => {
    const record = await fetchPersonalRoomInfo();
    // Each run overwrites the five editable values with the fetched ones. info is set last, so a
    // non-null info means the fields have been filled and go can't send the initial empty texts.
    if (view.mounted) {
      setBackground(record.bg);
      setTag(record.tag);
      setTitle(record.title);
      setNoticeTitle(record.noticeTitle);
      setNoticeContent(record.noticeContent);
      setInfo(record);
    }
    // Returned even when unmounted, since FutureView builds its content from this result rather
    // than from info.
    return record;
  });

  // Before the record has loaded the panel gets an empty list. The current address goes along as
  // the last argument, and a choice changes only local state until GO is pressed.
  const changeBackground = () =>
    showPersonalBackgroundPanel(
      info?.bgs ?? [],
      (chosen) => {
        if (view.mounted) setBackground(chosen.img);
      },
      background,
    );

  // Does nothing until the record is there. Otherwise openPersonalRoom gets the record as loaded,
  // the current edits, and every side effect as a function, which keeps the opening steps
  // independent of navigation, dialogs and timers.
  const go = async () => {
    if (info === null) return;
    await openPersonalRoom(
      info,
      { title, noticeTitle, noticeContent, tag, bg: background, pickedAvatar },
      {
        upload: (path) => uploadRoomAvatar(path),
        fileExists: fileExistsSync,
        update: updatePersonalRoomInfo,
        toast: (text) => void showToastMessage(text),
        toastError: (error) => void toastErrorText(error),
        loading: { show: () => void showLoading(), hide: () => void hideLoading() },
        // By the time this is called the user may have left by the back button; popping then would
        // act on some other page.
        close: () => {
          if (view.mounted) PersonalRoomRouteArgs.pop(navigation, route.params);
        },
        // Not awaited: the void lets the opening flow continue without waiting for the room to be
        // entered.
        enterRoom: (roomId, where) => void roomController().enterRoom(roomId, { where }),
        later: (run, ms) => setTimeout(run, ms),
      },
    );
  };

  return (
    <View style={styles.page} testID="personal-room-open-page">
      {background === '' ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <NetImage
            source={background}
            width={window.width}
            height={window.height}
            fit="cover"
            testID="personal-room-background"
          />
        </View>
      )}
      <AppBarView
        backgroundColor="transparent"
        leading={<BackButtonView color="#FFFFFF" />}
        actions={
          <Pressable onPress={changeBackground} testID="personal-change-background">
            <ChangeBackgroundButtonFace />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <FutureView<PersonalRoomInfo>
          loader={loader}
          builder={(record) => (
            <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
              <PersonalRoomHeaderCard
                name={title}
                onName={setTitle}
                avatarUrl={record.avatar}
                displayNumber={record.duzova}
                certified={record.isCertified}
                nameLocked={isApplyChecking(record.titleApplyStatus)}
                avatarLocked={isApplyChecking(record.avatarApplyStatus)}
                onAvatarPicked={setPickedAvatar}
              />
              <PersonalRoomTagChips
                selectedTagName={tag}
                tags={record.tags}
                onSelect={(option) => setTag(option.name)}
              />
              <View style={styles.notices}>
                <PersonalNoticeInput
                  label="公告标题"
                  hint="请输入公告标题"
                  value={noticeTitle}
                  onChange={setNoticeTitle}
                  lineLimit={1}
                  lengthLimit={NOTICE_TITLE_LIMIT}
                  locked={isApplyChecking(record.noticeTitleApplyStatus)}
                  testID="personal-notice-title"
                />
                <PersonalNoticeInput
                  label="公告内容"
                  hint="请输入公告内容"
                  value={noticeContent}
                  onChange={setNoticeContent}
                  lineLimit={5}
                  lengthLimit={NOTICE_CONTENT_LIMIT}
                  locked={isApplyChecking(record.noticeContentApplyStatus)}
                  testID="personal-notice-content"
                />
              </View>
            </ScrollView>
          )}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + dh(12) }]}>
        <Pressable onPress={() => void go()} testID="personal-go">
          <LinearGradient
            colors={['#FF8FC8', '#FF5F8F']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.go}
          >
            <Text style={styles.goText}>一切就绪，GO!</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

// Browsers would draw their focus ring inside the translucent boxes.
const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * The avatar's overflow "hidden" is what clips the square picture to the rounded corners, and the
 * badge is positioned absolutely against that same box. textAlignVertical "top" matters on
 * Android, where a tall multiline input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#141530' },
  body: { flex: 1 },
  column: { paddingBottom: dw(24) },
  card: { flexDirection: 'row', paddingHorizontal: dw(15), paddingVertical: dw(16), gap: dw(12) },
  avatar: { width: dw(80), height: dw(80), borderRadius: dw(10), overflow: 'hidden' },
  avatarBadge: { position: 'absolute', bottom: dw(4), left: 0, right: 0, alignItems: 'center' },
  cardRight: { flex: 1, justifyContent: 'center', gap: dw(6) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: dw(6) },
  name: { ...noFocusRing, fontSize: sp(18), fontWeight: '500', color: '#FFFFFF', padding: 0 },
  edit: { fontSize: sp(16), color: 'rgba(255,255,255,0.8)' },
  line: { fontSize: sp(12), color: 'rgba(255,255,255,0.6)' },
  notices: { paddingHorizontal: dw(15), paddingTop: dw(20), gap: dw(16) },
  notice: { gap: dw(8) },
  noticeLabel: { fontSize: sp(14), fontWeight: '500', color: '#FFFFFF' },
  noticeBox: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: dw(10),
    paddingHorizontal: dw(12),
    paddingVertical: dw(10),
  },
  noticeBoxTall: { minHeight: dw(150) },
  noticeInput: { ...noFocusRing, fontSize: sp(14), color: '#FFFFFF', padding: 0 },
  noticeInputTall: { minHeight: dw(96), textAlignVertical: 'top' },
  noticeFoot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: dw(8),
    marginTop: dw(8),
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(4),
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: dw(10),
    paddingHorizontal: dw(8),
    height: dw(20),
  },
  counterText: { fontSize: sp(11), color: '#FFFFFF' },
  counterLimit: { color: 'rgba(255,255,255,0.5)' },
  bottom: { paddingHorizontal: dw(15), paddingTop: dh(8) },
  go: { height: dw(48), borderRadius: dw(24), alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
});
