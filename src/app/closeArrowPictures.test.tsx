/*
 * Renders a range of views and checks that their close buttons and forward arrows are pictures
 * from the asset catalogue, not text characters. Each table row holds a label, a function that
 * builds the view, the test ID of the control, the asset expected within it and the character that
 * must not be shown. The fixtures are sparse and often cast past the type checker, so a view that
 * starts to read another field may need that field added here without the compiler saying so.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { assignColumns } from '@/core/db/columns';
import { initSecretaryRecordColumns } from '@/im/secretary';
import { SecretaryMessageItem } from '@/im/secretaryPage/SecretaryPage';
import { ShareFollowEntry } from '@/im/share/ShareViews';
import { RoomChatReplyPreview } from '@/room/chat/RoomChatInput';
import { TaskType } from '@/room/core/enums';
import { newUserGuideFromJson } from '@/room/core/newUserGuide';
import { RoomLockNotifier } from '@/room/core/roomLock';
import type { RoomNotifier } from '@/room/core/roomNotifier';
import { RoomPasswordDialog } from '@/room/core/RoomPasswordDialog';
import { RoomScope } from '@/room/core/roomScope';
import { RecallUserTipView, ReceiveAwardPopup, VipUpgradePopup } from '@/room/floats/AppPopups';
import { RecommendFloat } from '@/room/floats/RecommendFloat';
import { seatApplicationsFromJson } from '@/room/seat/seatQueue';
import { ApplicationTabs } from '@/room/seat/SeatQueuePanels';
import type { ScreenProps } from '@/router/routeScreens';
import { AboutPage } from '@/settings/about/AboutPage';
import { settingsNavRow } from '@/settings/list/settingsItems';
import { SettingsSectionsView } from '@/settings/list/SettingsListViews';
import { type AssetImageRef, Assets } from '@/ui/assets';

import { exactFlowResultFromJson } from './tabs/mainTabFloats';
import { ExactFlowView } from './tabs/MainTabFloatViews';

/**
 * One scope is shared by the whole table and disposed only after the last test, since a row may
 * use it at any point in the run.
 */
const scope = new RoomScope();
// Timers started by a rendered view stay under the test's control and do not fire by themselves
// while the assertions run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => scope.dispose());

/**
 * The JSON parser is given the enum's `.value`, as it reads wire data and not enum members.
 */
const guide = newUserGuideFromJson({
  task_type: TaskType.firstFriend.value,
  window_info: { user: { avatar: '', username: '阿树' }, host: { avatar: '', username: '小雨' } },
});

/**
 * Starts from the initial columns and overrides a few. The id 1 belongs with the test ID
 * `secretary-card-1` in the table, so change the two together.
 */
const secretaryCard = assignColumns(initSecretaryRecordColumns(), {
  id: 1,
  createTime: 0,
  title: '',
  content: '正文',
  buttonText: '去看看',
} as never);

/**
 * Views are functions, not ready elements, so that what they build, such as a `RoomLockNotifier`
 * or a parsed answer, is made inside the running test and not while the table is being set up.
 * Some test IDs carry fixture data: `user_id` 7 goes with `seat-application-reject-7`.
 */
const views: [string, () => ReactElement, string, AssetImageRef, string][] = [
  [
    'a seat application’s reject button',
    () => (
      <ApplicationTabs
        scope={scope}
        roomId={2001}
        answer={seatApplicationsFromJson({
          normal_num: 1,
          normal_pending: [{ user_id: 7, username: '阿树' }],
        })}
      />
    ),
    'seat-application-reject-7',
    Assets.room.seat.deleteApplyBtn,
    '×',
  ],
  [
    'the room password prompt’s close',
    () => <RoomPasswordDialog lock={new RoomLockNotifier()} room={{} as RoomNotifier} />,
    'room-password-close',
    Assets.room.manage.closeIcon,
    '×',
  ],
  [
    'the award popup’s close',
    () => (
      <ReceiveAwardPopup
        data={{ list: [], scheme: { content: '', j_url: '' } } as never}
        onClose={() => {}}
      />
    ),
    'receive-award-close',
    Assets.root.float.close,
    '×',
  ],
  [
    'the VIP popup’s close',
    () => (
      <VipUpgradePopup
        notice={
          { icon: '', title: '', desc: '', unlock_text: '', unlock_items: [], btn_txt: '', jump: '' } as never
        }
      />
    ),
    'vip-upgrade-close',
    Assets.root.float.close,
    '×',
  ],
  [
    'the recall tip’s close',
    () => (
      <RecallUserTipView
        tip={{ user_avatar: '', user_name: '阿树', gender: 0, age: 0, scheme: '' } as never}
      />
    ),
    'recall-user-close',
    Assets.anchor.square.closeIcon,
    '×',
  ],
  [
    'the guide card’s close',
    () => <RecommendFloat guide={guide} />,
    'recommend-float-close',
    Assets.root.float.recommend.close,
    '×',
  ],
  [
    'the exact-flow card’s close',
    () => <ExactFlowView result={exactFlowResultFromJson({ type: 2, data: { room_name: '夜聊电台' } })} />,
    'exact-flow-close',
    Assets.root.float.exactFlow.close,
    '×',
  ],
  [
    'the reply preview’s close',
    () => <RoomChatReplyPreview reply={{ username: '阿树', context: '你好' } as never} onClose={() => {}} />,
    'room-chat-reply-close',
    Assets.common.kit.highlightOff,
    '✕',
  ],
  [
    'a settings row that leads on',
    () => (
      <SettingsSectionsView
        sections={[{ items: [settingsNavRow({ title: '通知', onTap: () => {}, testID: 'row' })] }]}
      />
    ),
    'row',
    Assets.setting.settingRightArrow,
    '›',
  ],
  [
    'an About entry',
    () => <AboutPage {...({ navigation: { goBack: () => {} } } as unknown as ScreenProps)} />,
    'about-entry-0',
    Assets.setting.settingRightArrow,
    '›',
  ],
  [
    'the share page’s follow entry',
    () => <ShareFollowEntry onTap={() => {}} />,
    'share-follow-entry',
    Assets.common.kit.forwardArrow,
    '›',
  ],
  [
    'a secretary card’s button row',
    () => <SecretaryMessageItem entity={{ data: secretaryCard, isShowTime: false }} />,
    'secretary-card-1',
    Assets.chat.secretary.forward,
    '›',
  ],
];

describe('close buttons and row arrows', () => {
  it.each(views)('%s draws its picture, not a glyph', (_name, view, testID, asset, glyph) => {
    render(view());
    // Sources are compared with `===`, so a view must pass the catalogue's own source object; an
    // equal copy would not count. The same picture may be found on both a component and the node
    // it renders, which is why the next check asks for at least one match and not exactly one.
    const pictures = screen.getByTestId(testID).findAll((node) => node.props.source === asset.source);
    expect(pictures).not.toHaveLength(0);
    // This searches the whole screen, not just the control. A string matches a text node's full
    // content, so a longer text that merely contains the character does not fail the test.
    expect(screen.queryByText(glyph)).toBeNull();
  });

  it('ends every settings navigation row with the arrow picture, one that leads nowhere too', () => {
    render(
      <SettingsSectionsView sections={[{ items: [settingsNavRow({ title: '版本', value: '1.0' })] }]} />,
    );
    // The node found by this test ID carries its source as a one-element array, so it is compared
    // by deep equality with a wrapped source. The lookup also fails unless exactly one arrow is
    // present.
    expect(screen.getByTestId('settings-row-arrow').props.source).toEqual([
      Assets.setting.settingRightArrow.source,
    ]);
  });
});
