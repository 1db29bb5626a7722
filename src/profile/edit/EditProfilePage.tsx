/*
 * Shows the own profile for editing and ties its sections to one `EditProfileSession` per page.
 * `FutureView` loads the detail through the session, and the body lays out the avatar, the album,
 * the basic rows and the tags from it. Editors opened from a row hand their result to
 * `session.saveFields`, while picked pictures go into `session.images`, which the body reads back
 * through `useStore`. The session reloads the page through the same controller that `FutureView`
 * holds, and the back button asks the session to leave instead of closing the page directly.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { uploadUserAvatar } from '@/account/uploadUserAvatar';
import { DatePickerType } from '@/core/model/enums';
import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { uploadAvatarFile } from '@/media/upload';
import type { PageProps } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { showDatePicker } from '@/ui/views/showDatePicker';

import { editOwnTags } from '../ownTags';
import { fetchProfileDetail, type ProfileDetail } from '../profileDetail';
import { saveProfile } from '../profileEdit';
import { ProfileTagPill } from '../ProfileTagViews';
import {
  EditHobbyRouteArgs,
  EditNameRouteArgs,
  EditProvinceRouteArgs,
  EditSignatureRouteArgs,
} from '../routes';
import {
  dynamicAvatarText,
  EditProfileSession,
  formatBirthday,
  LEAVE_CONTENT,
  LEAVE_TITLE,
} from './editProfile';
import { PhotoAlbumEditor } from './PhotoAlbumEditor';
import { ProfileRow, type ProfileRowItem } from './ProfileRow';

/**
 * Serves both as the dialog's tag and as the `testID` of the sheet's root view.
 */
export const GENDER_PICKER_TAG = 'gender-picker';

const ACCENT = '#FF9ACF';

/**
 * Has three answers: true for "保存", false for "不保存", and undefined when the dialog goes away
 * without either button. Keep false and undefined apart, as they are different answers to the
 * session.
 */
async function askSaveBeforeLeaving(): Promise<boolean | undefined> {
  let declined = false;
  const saved = await Dialogs.showConfirm<boolean>({
    title: LEAVE_TITLE,
    content: LEAVE_CONTENT,
    confirmText: '保存',
    cancelText: '不保存',
    onConfirm: () => true,
    onCancel: () => {
      declined = true;
    },
  });
  // Without a confirmed result, the flag set by `onCancel` is what tells a declined save from a
  // dialog that was merely closed.
  return saved ?? (declined ? false : undefined);
}

/**
 * Supplies the session with its requests, dialogs and navigation as plain functions. `controller`
 * must be the one given to `FutureView`, or a reload would not reach the view on the page.
 */
function sessionFor(controller: FutureViewController, close: () => void): EditProfileSession {
  return new EditProfileSession({
    fetchDetail: fetchProfileDetail,
    saveProfile,
    // Both uploads are narrowed to the URL, so the session sees a path go in and a URL come out.
    uploadAvatar: async (path) => (await uploadUserAvatar(path)).url,
    uploadPhoto: async (path) => (await uploadAvatarFile(path)).url,
    // The promise is dropped here and in the callbacks below that use `void`, so the session goes
    // on without waiting for the reload, toast or loading view.
    reload: () => void controller.reload(),
    toast: (text) => void showToast(text),
    toastError: (error) => void toastErrorText(error),
    showLoading: () => void showLoading(),
    hideLoading: () => void hideLoading(),
    askSaveBeforeLeaving,
    close,
  });
}

/** "/user/edit_profile": the own profile; fields save at once, pictures on "保存". */
export function EditProfilePage({ navigation }: PageProps) {
  // The controller comes first because the session is built around it. Both are kept in state: a
  // new session on a later render would drop pictures picked but not yet saved.
  const [controller] = useState(() => new FutureViewController());
  const [session] = useState(() => sessionFor(controller, () => navigation.goBack()));
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="edit-profile-page">
      <AppBarView
        titleText="编辑资料"
        onBack={() => void session.leave()}
        actions={
          <PureButton
            onTap={session.saveImages}
            padding={{ paddingRight: dw(15) }}
            testID="edit-profile-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </PureButton>
        }
      />
      <FutureView
        loader={session.load}
        controller={controller}
        builder={(detail: ProfileDetail) => <EditProfileBody detail={detail} session={session} />}
      />
    </SafeAreaView>
  );
}

/**
 * Draws from two sources: `detail` gives the field values and review flags as loaded, and
 * `session.images` gives the avatar and album as they stand after picking.
 */
function EditProfileBody({
  detail,
  session,
}: {
  readonly detail: ProfileDetail;
  readonly session: EditProfileSession;
}) {
  // Taken from the session and not from `detail`, so a picked picture shows before it is saved.
  const { avatar, album } = useStore(session.images);
  const info = detail.profile_info;
  // While the avatar is in review, a tap ends in the toast and no source panel opens. Otherwise
  // the remaining count decides about animated pictures: at 0 `allowGif` is false, from 1 on it is
  // true.
  const tapAvatar = () => {
    if (info.avatar.audit) return void showToast('审核期间不可更改头像哦~');
    // A dynamic avatar still in force may be replaced by another animated one.
    showMediaSourcePanel((path) => session.pickAvatar(path), {
      allowGif: info.avatar.dynamic_count_down >= 1,
    });
  };
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <PureButton onTap={tapAvatar} style={styles.avatarBox} testID="edit-avatar">
        {/* The avatar may change or fail to load under a press. */}
        <PassThroughImage
          source={avatar === '' ? undefined : { uri: avatar }}
          style={styles.avatar}
          testID={session.isPicked(avatar) ? 'edit-avatar-local' : 'edit-avatar-image'}
        />
        {info.avatar.audit ? (
          <View style={[styles.avatar, styles.avatarReview]}>
            <Text style={styles.avatarReviewText}>审核中</Text>
          </View>
        ) : null}
        <View style={styles.camera}>
          <View style={styles.cameraLens} />
        </View>
      </PureButton>
      {info.avatar.dynamic_count_down > 0 ? (
        <Text style={styles.dynamic} testID="dynamic-avatar-validity">
          动态头像（有效期剩余）⏱ {dynamicAvatarText(info.avatar.dynamic_count_down)}
        </Text>
      ) : null}
      <PhotoAlbumEditor
        album={album}
        inReview={info.avatars.audit}
        isPicked={(entry) => session.isPicked(entry)}
        onChanged={(next, picked) => session.setAlbum(next, picked)}
      />
      <BasicInfoSection detail={detail} save={session.saveFields} />
      <PersonalTagsSection detail={detail} save={session.saveFields} />
    </ScrollView>
  );
}

/**
 * Derived from the session, so a change to the signature of `saveFields` shows up as a type error
 * in the sections using it.
 */
type SaveFields = EditProfileSession['saveFields'];

/**
 * Builds the rows from the loaded detail. Each row opens an editor of its own, and the value that
 * comes back goes to `save`; the section keeps no state, so new values appear once a new detail is
 * passed in.
 */
function BasicInfoSection({ detail, save }: { readonly detail: ProfileDetail; readonly save: SaveFields }) {
  const info = detail.profile_info;
  // Takes the field first and the editor's result second: `saveText('live')` answers a handler
  // that turns a text into `save({ live: text })`. An undefined result sends nothing, while an
  // empty text is still saved, which lets a field be cleared.
  const saveText = (key: 'username' | 'hometown' | 'live' | 'signature') => (text: string | undefined) => {
    if (text !== undefined) void save({ [key]: text });
  };
  // Both region rows share one route; title and key are bound now, and the inner function pushes
  // the route on tap. The same `key` picks the value shown at the start and the field saved
  // afterwards.
  const region = (title: string, key: 'hometown' | 'live') => () =>
    void EditProvinceRouteArgs.of({ title, value: info[key].value }).push().then(saveText(key));
  // The labels serve as React keys below, so no two rows may share one. A sex value without an
  // entry in `sex_map` shows as an empty text, and the birthday is the one row whose `enabled`
  // comes from the loaded detail.
  const rows: ProfileRowItem[] = [
    {
      label: '昵称',
      value: info.username.value,
      enabled: true,
      inReview: info.username.audit,
      onTap: () =>
        void EditNameRouteArgs.of({ username: info.username.value }).push().then(saveText('username')),
      testID: 'profile-row-username',
    },
    {
      label: '性别',
      value: detail.sex_map.get(info.sex.value) ?? '',
      enabled: true,
      inReview: info.sex.audit,
      // The picker saves by itself, so nothing comes back to this row.
      onTap: () => showGenderPicker(detail, save),
      testID: 'profile-row-sex',
    },
    {
      label: '生日',
      value: formatBirthday(info.birthday.value),
      enabled: info.birthday.can_edit,
      inReview: info.birthday.audit,
      // The value is in seconds since the epoch; `changeBirthday` converts it in both directions.
      onTap: () => changeBirthday(info.birthday.value, save),
      testID: 'profile-row-birthday',
    },
    {
      label: '家乡',
      value: info.hometown.value,
      enabled: true,
      inReview: info.hometown.audit,
      onTap: region('家乡', 'hometown'),
      testID: 'profile-row-hometown',
    },
    {
      label: '长居',
      value: info.live.value,
      enabled: true,
      inReview: info.live.audit,
      onTap: region('长居', 'live'),
      testID: 'profile-row-live',
    },
    {
      label: '个性签名',
      value: info.signature.value,
      enabled: true,
      inReview: info.signature.audit,
      onTap: () =>
        void EditSignatureRouteArgs.of({ signature: info.signature.value })
          .push()
          .then(saveText('signature')),
      testID: 'profile-row-signature',
    },
  ];
  return (
    <View style={styles.card} testID="basic-info">
      <Text style={styles.cardTitle}>基本资料</Text>
      {rows.map((item) => (
        <ProfileRow key={item.label} item={item} />
      ))}
    </View>
  );
}

/**
 * The row only opens the hobby editor and so has an empty value; the chosen tags appear as pills
 * beneath it. A pill is keyed by its text, so a tag should occur once in the list.
 */
function PersonalTagsSection({
  detail,
  save,
}: {
  readonly detail: ProfileDetail;
  readonly save: SaveFields;
}) {
  const hobby = detail.profile_info.hobby;
  const item: ProfileRowItem = {
    label: '兴趣爱好',
    value: '',
    enabled: true,
    inReview: hobby.audit,
    // The save reloads the page itself.
    onTap: () =>
      void editOwnTags({
        pushHobbyEdit: () => EditHobbyRouteArgs.of({}).push(),
        saveProfile: save,
        // Does nothing on purpose: a reload here would be a second one after the save's own.
        onChanged: () => undefined,
      }),
    testID: 'profile-row-hobby',
  };
  return (
    <View style={styles.card} testID="personal-tags">
      <Text style={styles.cardTitle}>个性标签</Text>
      <ProfileRow item={item} />
      <View style={styles.tags}>
        {hobby.value.map((tag) => (
          <ProfileTagPill key={tag} text={tag} />
        ))}
      </View>
    </View>
  );
}

/**
 * Goes from the date picker to a confirm and only then to the save, so declining the confirm
 * leaves the birthday as it was. The picker needs milliseconds: 86400 seconds become 86400000, the
 * start of 2 January 1970 in UTC.
 */
function changeBirthday(seconds: number, save: SaveFields): void {
  void showDatePicker(
    new Date(seconds * 1000),
    async (date) => {
      // Awaited, so the date picker's callback stays pending until the confirm is done.
      await Dialogs.showConfirm({
        content: '每个账号只可修改一次生日\n是否确认修改',
        // Rounds down to whole seconds: 86400999 milliseconds are saved as 86400. The save's
        // promise is returned to the dialog and not dropped.
        onConfirm: () => save({ birthday: Math.floor(date.getTime() / 1000) }),
      });
    },
    DatePickerType.day,
  );
}

/**
 * Offers the entries of `sex_map` in the map's own order. A tap on an option is already the save;
 * there is no separate confirm button, and "取消" calls `close` without saving.
 */
export function GenderPicker({
  detail,
  save,
  close,
}: {
  readonly detail: ProfileDetail;
  readonly save: SaveFields;
  readonly close: () => void;
}) {
  // Starts at the loaded value and belongs to the sheet from then on, so a detail loaded later
  // does not move the mark.
  const [selected, setSelected] = useState(detail.profile_info.sex.value);
  // Marks the option first, so the tap shows at once, and closes only after the save has settled.
  // If the save rejects, `close` is not reached and the sheet stays open. Tapping the option
  // already marked saves it again.
  const choose = async (key: number) => {
    setSelected(key);
    await save({ sex: key });
    close();
  };
  return (
    <View style={styles.sheet} testID={GENDER_PICKER_TAG}>
      <View style={styles.sheetHeader}>
        <PureButton onTap={close} testID="gender-picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </PureButton>
        <Text style={styles.sheetTitle}>选择性别</Text>
        <View style={styles.sheetSide} />
      </View>
      {[...detail.sex_map].map(([key, label]) => (
        <PureButton
          key={key}
          onTap={() => choose(key)}
          style={[styles.option, key === selected && styles.optionSelected]}
          testID={`gender-option-${key}`}
        >
          <Text style={[styles.optionText, key === selected && styles.optionTextSelected]}>{label}</Text>
        </PureButton>
      ))}
    </View>
  );
}

/**
 * Closing by the mask or by `close` passes no result, as the choice has been saved inside the
 * sheet by then; the promise is therefore dropped.
 */
function showGenderPicker(detail: ProfileDetail, save: SaveFields): void {
  void Dialogs.showBottomSheet(
    (context) => <GenderPicker detail={detail} save={save} close={() => void context.dismiss()} />,
    { tag: GENDER_PICKER_TAG, clickMaskDismiss: true },
  );
}

/**
 * The avatar's radius of 44 units is half its side of 88, which makes it a circle, and the review
 * shade reuses that style so that it covers the picture exactly. In the gender sheet's header, the
 * empty `sheetSide` is the third child for `space-between`; without it the title would move to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  saveText: { fontSize: sp(14), fontWeight: '500', color: ACCENT },
  column: { paddingBottom: dw(40) },
  avatarBox: { alignSelf: 'center', marginTop: dw(20), width: dw(88), height: dw(88) },
  avatar: { width: dw(88), height: dw(88), borderRadius: dw(44) },
  avatarReview: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarReviewText: { color: '#FFFFFF', fontSize: sp(13) },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: dw(26),
    height: dw(26),
    borderRadius: dw(13),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraLens: { width: dw(10), height: dw(10), borderRadius: dw(5), borderWidth: dw(2), borderColor: ACCENT },
  dynamic: { alignSelf: 'center', marginTop: dw(8), fontSize: sp(12), color: '#8A8E94' },
  card: {
    marginHorizontal: dw(16),
    marginTop: dw(12),
    paddingHorizontal: dw(14),
    paddingVertical: dw(8),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { fontSize: sp(16), fontWeight: '600', color: '#2E3033', marginVertical: dw(6) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingBottom: dw(24),
  },
  sheetHeader: {
    height: dw(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dw(16),
  },
  sheetSide: { width: dw(32) },
  sheetTitle: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  cancel: { fontSize: sp(15), color: '#8A8E94' },
  option: {
    height: dw(48),
    marginHorizontal: dw(16),
    marginTop: dw(8),
    borderRadius: dw(24),
    backgroundColor: '#F5F6F7',
  },
  optionSelected: { backgroundColor: '#FFF0F8' },
  optionText: { fontSize: sp(15), color: '#2E3033' },
  optionTextSelected: { color: ACCENT, fontWeight: '600' },
});
