/*
 * Lists guild invitations and leads the anchor through joining: the notice must be read to its end
 * and agreed to before accepting opens the rules page. NoticeText reports the end, the card notes
 * it in a ref and has the dialog redrawn through its controller, and the enabled button then
 * records the consent that acceptGuildInvite checks. When the rules page closes with true, the
 * list is loaded again. Refs hold what handlers and dialog builders read later, while state drives
 * the card's own drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { assetImage, Assets } from '@/ui/assets';
import { DialogRefreshController, Dialogs } from '@/ui/dialogs/dialogs';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { GuildRuleRouteArgs } from '../routes';
import {
  GUILD_INVITE_NOTICE_TAG,
  inviteJoined,
  membershipRulesImageUrl,
  noticeReadToEnd,
} from './guildAnswers';
import { PinkFill } from './guildButtons';
import { fetchGuildInvites, type GuildInvite } from './guildRequests';

/**
 * In design units, scaled by dw in the styles. The heights NoticeText compares are measured ones,
 * so they need not equal this number.
 */
const NOTICE_HEIGHT = 247;

/** The notice's scrolling text; it tells once its end has come into view. */
function NoticeText({ text, onReadToEnd }: { readonly text: string; readonly onReadToEnd: () => void }) {
  // The two heights arrive in separate events, so each is kept until the other is there; 0 means
  // not yet known. Nothing drawn depends on them, so refs are enough.
  const viewport = useRef(0);
  const content = useRef(0);
  // A text too short to scroll has its end in view at once, once both heights are known.
  const measured = () => {
    // Without the zero checks the first event would be judged against a missing height, and a
    // content of 0 would seem to fit any viewport. With 247 and 40 known, the end is in view at
    // offset 0 and no scrolling is needed.
    if (
      viewport.current > 0 &&
      content.current > 0 &&
      noticeReadToEnd(0, content.current, viewport.current)
    ) {
      onReadToEnd();
    }
  };
  // A scroll event carries all three values, so the refs are not used here: offset 953 with a
  // viewport of 247 reaches the end of a text 1200 high. Further scrolling at the end may report
  // it again, which the receiver has to bear.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (noticeReadToEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onReadToEnd();
  };
  return (
    <ScrollView
      style={styles.notice}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(e: LayoutChangeEvent) => {
        viewport.current = e.nativeEvent.layout.height;
        measured();
      }}
      onContentSizeChange={(_w, h) => {
        content.current = h;
        measured();
      }}
      testID="guild-notice-scroll"
    >
      <Text style={styles.noticeText}>{text}</Text>
    </ScrollView>
  );
}

/** One guild's invitation: the notice is agreed to first, then the rules page joins. */
export function GuildInviteCard({
  invite,
  rule,
  refresh,
}: {
  readonly invite: GuildInvite;
  readonly rule: string;
  readonly refresh: () => void;
}) {
  // A joined invitation starts as read and agreed. These starting values are taken at mount only;
  // a card that turns joined gets them because the list key contains the state and mounts a new
  // card.
  const joined = inviteJoined(invite);
  const [agreed, setAgreed] = useState(joined);
  // Refs, because the dialog's builders and the handlers can run long after the render that made
  // them and must still see the current value.
  const read = useRef(joined);
  const agreedNow = useRef(joined);
  const mounted = useRef(true);
  // Changing a ref draws nothing, so this controller is what makes the open dialog call its
  // builders again.
  const [dialog] = useState(() => new DialogRefreshController());
  // Tells acceptGuildInvite, which may wait a long time for the rules page, that the card has
  // gone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the first report counts; later ones return at once. The flag is set before the refresh,
  // because the builders called by the refresh read it to enable the button.
  const markRead = useCallback(() => {
    if (read.current) return;
    read.current = true;
    dialog.refresh();
  }, [dialog]);

  // The ref serves the handlers at once and the state redraws the tick. Agreeing only closes the
  // notice; the anchor has to press accept again to go on.
  const agree = () => {
    agreedNow.current = true;
    setAgreed(true);
    void Dialogs.dismiss({ tag: GUILD_INVITE_NOTICE_TAG });
  };

  // The notice keeps the text the card had when the dialog was opened, even if a reload brings
  // another one meanwhile.
  const showGuildInviteRules = () =>
    void Dialogs.showConfirm({
      tag: GUILD_INVITE_NOTICE_TAG,
      title: '公会入会须知',
      contentBuilder: () => <NoticeText text={rule} onReadToEnd={markRead} />,
      cancelText: '关闭',
      // Runs again on each dialog refresh. Once agreed, an empty view with the same style stands
      // in for the button and keeps its share of the space.
      confirmButtonBuilder: () =>
        agreedNow.current ? (
          <View style={styles.dialogButton} />
        ) : (
          <PureButton
            disabled={!read.current}
            disabledOpacity={0.5}
            onTap={agree}
            height={dw(36)}
            style={styles.dialogButton}
            clip
            background={<PinkFill />}
            testID="guild-notice-agree"
          >
            <Text style={styles.dialogButtonText}>已阅读并同意</Text>
          </PureButton>
        ),
      controller: dialog,
    });

  // Without consent a press opens the notice and ends there. With it, the rules page gets the
  // invitation's code, and the function waits until that page closes.
  const acceptGuildInvite = async () => {
    if (joined) return;
    if (!agreedNow.current) {
      showGuildInviteRules();
      return;
    }
    const done = await GuildRuleRouteArgs.of({
      invitationCode: invite.ivt,
      ruleImageUrl: membershipRulesImageUrl(appSettings().imageCdnHost),
    }).push();
    // Only a strict true reloads; false, or a page left without a result, keeps the list as it is.
    if (done === true && mounted.current) refresh();
  };

  // The tick cannot be set directly: until consent it opens the notice, and afterwards it does
  // nothing. The link opens the notice in either case.
  return (
    <View style={styles.card} testID={`guild-invite-${invite.inviteId}`}>
      {assetImage(Assets.anchor.guildInvite, { width: dw(345), height: dw(150), style: styles.cardGround })}
      <Text style={styles.lead}>邀请你加入公会：</Text>
      <Text style={styles.guildName} numberOfLines={1}>{`${invite.unionName} 公会ID`}</Text>
      <Text style={styles.guildId}>{invite.unionId}</Text>
      <View style={styles.agreeRow}>
        <Pressable
          onPress={agreed ? undefined : showGuildInviteRules}
          testID="guild-invite-tick"
          role="checkbox"
          aria-checked={agreed}
        >
          {assetImage(agreed ? Assets.anchor.inviteChecked : Assets.anchor.inviteUnchecked, {
            width: dw(16),
            height: dw(16),
          })}
        </Pressable>
        <Text style={styles.agreeText}>阅读并同意</Text>
        <Text style={styles.link} onPress={showGuildInviteRules} testID="guild-invite-notice-link">
          《公会入会须知》
        </Text>
        <View style={styles.fill} />
        {joined ? (
          <View style={[styles.accept, styles.accepted]} testID="guild-invite-accepted">
            <Text style={styles.acceptedText}>已接受</Text>
          </View>
        ) : (
          <PureButton
            onTap={acceptGuildInvite}
            height={dw(28)}
            style={styles.accept}
            clip
            background={<PinkFill />}
            testID="guild-invite-accept"
          >
            <Text style={styles.acceptText}>接受</Text>
          </PureButton>
        )}
      </View>
    </View>
  );
}

/** The guilds' invitations, with the joining notice the list comes with. */
export function GuildInviteTab() {
  const [list] = useState(() => new ListItemsController<GuildInvite>());
  const [rule, setRule] = useState('');
  // The notice text comes in the same reply as the invitations and is stored before they are
  // returned. A failed fetch throws before setRule, so the earlier text stays; until the first
  // reply it is empty. noMore is true even for an empty list.
  const loader = useCallback(async (page: number): Promise<LoadResult<GuildInvite>> => {
    const reply = await fetchGuildInvites(page);
    setRule(reply.rule);
    return { data: reply.data, noMore: true };
  }, []);
  const refresh = useCallback(() => void list.refresh(), [list]);
  // Depends on rule, so a new notice text gives a new builder and reaches the cards as a prop.
  const item = useCallback(
    (_index: number, invite: GuildInvite) => (
      <GuildInviteCard invite={invite} rule={rule} refresh={refresh} />
    ),
    [rule, refresh],
  );
  return (
    <PagedListView<GuildInvite>
      loader={loader}
      loadMoreLoader={loader}
      itemBuilder={item}
      keyOf={(invite) => `${invite.inviteId}-${invite.state.value}`}
      listController={list}
      testID="guild-invite-list"
    />
  );
}

/**
 * The background picture is placed absolutely and drawn first, so the texts lie over it, and the
 * card's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: dw(345),
    height: dw(150),
    alignSelf: 'center',
    marginTop: dw(12),
    paddingHorizontal: dw(16),
    paddingTop: dw(14),
    borderRadius: dw(12),
    overflow: 'hidden',
  },
  cardGround: { position: 'absolute', left: 0, top: 0 },
  lead: { fontSize: sp(13), color: '#8D9199' },
  guildName: { marginTop: dw(8), fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  guildId: { marginTop: dw(4), fontSize: sp(13), color: '#5D6167' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: dw(14) },
  agreeText: { marginLeft: dw(6), fontSize: sp(12), color: '#5D6167' },
  link: { fontSize: sp(12), color: '#F777CC' },
  fill: { flex: 1 },
  accept: { width: dw(72), borderRadius: dw(14) },
  acceptText: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '500' },
  accepted: { height: dw(28), alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  acceptedText: { color: '#A9ADB3', fontSize: sp(13) },
  notice: { height: dw(NOTICE_HEIGHT), alignSelf: 'stretch' },
  noticeText: { fontSize: sp(13), lineHeight: sp(20), color: '#5D6167', paddingHorizontal: dw(16) },
  dialogButton: { flex: 1, borderRadius: dw(18) },
  dialogButtonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '500' },
});
