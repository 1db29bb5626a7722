/*
 * Loads the list of users the anchor may recall together with the number of recalls left, and
 * shows both as a header count over a grid of cards. FutureView runs fetchRecallUsers and hands
 * its answer to the builder, which turns recall_num into one canRecall flag shared by all cards. A
 * card opens RecallDialog, which sends the text and then calls the reload passed down to it. The
 * count is not lowered locally: a new figure appears only when the service has answered again.
 * Dialogs are opened and dismissed by tag, so both sides must use the same constant.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { PAGE_BACKGROUND } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';

import { GuildButton } from '../guild/guildButtons';
import { AnchorNewUserSquareRouteArgs, type AnchorRecallHallRouteArgs } from '../routes';
import {
  fetchRandomRecallContent,
  fetchRecallUsers,
  type RecallUser,
  type RecallUserList,
  sendRecall,
} from './recallRecords';

/**
 * The card opens its dialog under this tag and the close callback dismisses by it; with differing
 * tags the dialog's own buttons could not close it.
 */
export const RECALL_DIALOG_TAG = 'recall_user_dialog';
export const RECALL_INFO_DIALOG_TAG = 'recall_receive_info_dialog';
/**
 * Kept at module level so that the cards pass the same array on each render instead of a new one.
 */
const LEVEL_ONLY: readonly DecorateCategory[] = [DecorateCategory.levelIcon];

/**
 * Shared by the empty list's link and the dialog shown at zero recalls; the push promise is
 * dropped, so neither waits for the square to be left.
 */
const openNewUserSquare = () => void AnchorNewUserSquareRouteArgs.of({}).push();
/**
 * A rejection can carry a value of any kind, so whatever is not an Error is turned into text
 * before it reaches the toast.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "召回大厅": the users the anchor may recall, how many recalls are left, and a recall text each. */
export function RecallHallPage({ navigation }: PagePropsOf<typeof AnchorRecallHallRouteArgs>) {
  // The lazy initialiser builds one controller for the page's lifetime, so the refresh button and
  // the dialogs act on the same one that FutureView was given.
  const [controller] = useState(() => new FutureViewController());
  const scroll = useRef<ScrollView>(null);
  // Handed to each dialog for use after a send; it asks for a silent reload, where the refresh
  // button asks for one that is not silent.
  const reloadKeeping = () => controller.reload({ silent: true });
  return (
    <View style={styles.page} testID="recall-hall-page">
      <AppBarView titleText="召回大厅" onBack={() => navigation.goBack()} />
      <FutureView<RecallUserList>
        controller={controller}
        loader={fetchRecallUsers}
        builder={(answer) => (
          <View style={styles.body}>
            <RecallCountHeader count={answer.recall_num} />
            {answer.list.length === 0 ? (
              <EmptyStatusView
                text="暂时还没有用户可召回，去萌新广场看看吧"
                extra={
                  <Text style={styles.link} onPress={openNewUserSquare} testID="recall-go-square">
                    点击前往“萌新广场”
                  </Text>
                }
              />
            ) : (
              <ScrollView ref={scroll} contentContainerStyle={styles.grid} testID="recall-grid">
                {answer.list.map((user) => (
                  <RecallUserCell
                    key={user.user_id}
                    user={user}
                    canRecall={answer.recall_num >= 1}
                    reload={reloadKeeping}
                  />
                ))}
              </ScrollView>
            )}
          </View>
        )}
      />
      <Pressable
        style={styles.refresh}
        onPress={() => {
          // The reload is started and not awaited, so the scroll to the top happens at once and
          // not when the new list arrives.
          void controller.reload({ silent: false });
          // The ref is null while no grid is drawn, as with an empty list, and the scroll is then
          // skipped.
          scroll.current?.scrollTo({ y: 0, animated: false });
        }}
        testID="recall-refresh"
      >
        {assetImage(Assets.anchor.square.refreshIcon, { width: dw(50), height: dw(50) })}
      </Pressable>
    </View>
  );
}

/**
 * Prints the number exactly as the service's answer gave it. The info dialog can be left through
 * its button or by a tap on the mask.
 */
function RecallCountHeader({ count }: { readonly count: number }) {
  return (
    <View style={styles.header}>
      <Text style={styles.count} testID="recall-count">{`剩余可用次数：${count}`}</Text>
      <Pressable
        onPress={() =>
          void Dialogs.show(() => <RecallCountInfoDialog />, {
            tag: RECALL_INFO_DIALOG_TAG,
            clickMaskDismiss: true,
          })
        }
        testID="recall-count-info"
      >
        {assetImage(Assets.anchor.square.detailIcon, { width: dw(16), height: dw(16) })}
      </Pressable>
    </View>
  );
}

/**
 * Closes itself by the tag the header opened it with, so it needs no props. By the rule it prints,
 * 3 users who sent a gift would bring 3 × 5 = 15 recalls.
 */
function RecallCountInfoDialog() {
  return (
    <View style={styles.dialog} testID="recall-info-dialog">
      <Text style={styles.dialogTitle}>次数获取</Text>
      <Text style={styles.dialogText}>
        主播在萌新广场、付费广场私聊用户获得过点对点送礼（每获得1名用户获得5次召回机会）
      </Text>
      <GuildButton
        label="我知道了"
        primary
        onTap={() => void Dialogs.dismiss({ tag: RECALL_INFO_DIALOG_TAG })}
      />
    </View>
  );
}

/**
 * Draws one user and opens the recall dialog for them. The dialog's closure holds the props of the
 * render in which the button was tapped, so a list reloaded while the dialog is open does not
 * switch its canRecall. A missing name, amount text or avatar is passed on as an empty string.
 */
function RecallUserCell(props: {
  readonly user: RecallUser;
  readonly canRecall: boolean;
  readonly reload: () => Promise<void>;
}) {
  const { user } = props;
  return (
    <View style={styles.cellBox} testID={`recall-user-${user.user_id}`}>
      <View style={styles.cell}>
        <GenderAgeBadge gender={user.gender} age={user.age} />
        <Text style={styles.cellName} numberOfLines={1}>
          {user.user_name ?? ''}
        </Text>
        <BadgeIconRow decorations={user.decorates} categories={LEVEL_ONLY} height={dw(14)} />
        <Text style={styles.amount} numberOfLines={1}>{`对我消费：${user.amount_desc ?? ''} `}</Text>
        <GuildButton
          label="召回"
          primary
          onTap={() =>
            void Dialogs.show(
              () => (
                <RecallDialog
                  userId={user.user_id}
                  canRecall={props.canRecall}
                  reload={props.reload}
                  close={() => void Dialogs.dismiss({ tag: RECALL_DIALOG_TAG })}
                />
              ),
              { tag: RECALL_DIALOG_TAG, clickMaskDismiss: true, avoidKeyboard: true },
            )
          }
          testID={`recall-button-${user.user_id}`}
        />
      </View>
      <View style={styles.avatar}>
        <FrameImageView url={user.avatar ?? ''} size={dw(56)} radius={dw(28)} />
      </View>
    </View>
  );
}

/** The recall text for one user; with no recalls left, the way to the new-user square instead. */
export function RecallDialog(props: {
  readonly userId: number;
  /**
   * Picks between the two bodies below; the page sets it from recall_num >= 1, so 1 still allows a
   * send and 0 does not.
   */
  readonly canRecall: boolean;
  /**
   * Called after each attempted send, whether it succeeded or failed.
   */
  readonly reload: () => Promise<void>;
  /**
   * Has to take the dialog off the screen; the dialog itself does not know the tag it was opened
   * under.
   */
  readonly close: () => void;
}) {
  const [text, setText] = useState('');
  // A ref and not state, because promise callbacks must read the current value and changing it
  // needs no render.
  const mounted = useRef(true);
  // Serves both the opening and the one-tap link. A fetched text replaces whatever is in the
  // field, typed words included; a failed fetch is swallowed and leaves the field as it was, so
  // the anchor can still write by hand.
  const fillRandom = () =>
    fetchRandomRecallContent().then(
      (content) => {
        // The answer may come after the dialog has closed, and is dropped then.
        if (mounted.current) setText(content);
      },
      () => undefined,
    );
  useEffect(() => {
    void fillRandom();
    return () => {
      mounted.current = false;
    };
    // Once, as the dialog opens.
  }, []);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whichever body is drawn.
  if (!props.canRecall) {
    return (
      <View style={styles.dialog} testID="recall-dialog-empty">
        <Text style={styles.dialogText}>{'当前可用召回次数为0\n 可前往萌新广场获取次数。'}</Text>
        <View style={styles.buttons}>
          <GuildButton label="取消" onTap={props.close} />
          <GuildButton
            label="立即前往"
            primary
            onTap={() => {
              openNewUserSquare();
              props.close();
            }}
            testID="recall-dialog-go"
          />
        </View>
      </View>
    );
  }
  // Sends the field's text untrimmed to this user, then reloads the list and closes, in that
  // order.
  const send = async () => {
    // The 0.5 opacity on the confirm button only dims it; this check is what stops an empty send.
    // A text of blanks alone passes.
    if (text === '') return;
    try {
      await sendRecall(text, props.userId);
      void showToast('发送成功');
    } catch (error) {
      // There is no return here: a failed send also falls through to the reload and the close, so
      // the count is fetched anew after a refusal as well.
      void showToast(errorText(error));
    }
    // Not awaited, so the dialog closes at once while the list is still loading.
    void props.reload();
    props.close();
  };
  return (
    <View style={styles.dialog} testID="recall-dialog">
      <Text style={styles.dialogTitle}>召回弹窗</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={5}
        placeholder="请输入召回文案"
        placeholderTextColor="#B4B7BD"
        style={styles.recallInput}
        testID="recall-dialog-input"
      />
      <Text style={styles.random} onPress={() => void fillRandom()} testID="recall-dialog-random">
        一键输入
      </Text>
      <View style={styles.buttons}>
        <GuildButton label="取消" onTap={props.close} />
        <View style={{ opacity: text === '' ? 0.5 : 1 }}>
          <GuildButton label="确定" primary onTap={send} testID="recall-dialog-send" />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar overlaps its card by half: it is 56 high from the top of cellBox, and the card starts
 * at paddingTop 28. The card's own paddingTop of 34 then leaves 28 + 34 - 56 = 6 below the avatar,
 * so these values must change together. Three cells take 3 × 111 + 2 × 8 + 2 × 10 = 369 units
 * across.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: dw(16),
    paddingVertical: dw(10),
    gap: dw(4),
  },
  count: { fontSize: sp(13), color: '#2E3033' },
  link: { marginTop: dw(8), fontSize: sp(13), color: '#F777CC', textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: dw(10), gap: dw(8), paddingTop: dw(30) },
  cellBox: { width: dw(111), paddingTop: dw(28), marginBottom: dw(30) },
  cell: {
    backgroundColor: '#FFFFFF',
    borderRadius: dw(10),
    alignItems: 'center',
    paddingTop: dw(34),
    paddingBottom: dw(10),
    paddingHorizontal: dw(6),
    gap: dw(4),
  },
  avatar: { position: 'absolute', top: 0, alignSelf: 'center' },
  cellName: { fontSize: sp(13), color: '#2E3033', fontWeight: '500', maxWidth: dw(96) },
  amount: { fontSize: sp(11), color: '#8D9199', maxWidth: dw(99) },
  refresh: { position: 'absolute', right: dw(16), bottom: dw(40) },
  dialog: {
    width: dw(300),
    backgroundColor: '#FFFFFF',
    borderRadius: dw(16),
    padding: dw(20),
    alignItems: 'center',
  },
  dialogTitle: { fontSize: sp(17), fontWeight: '600', color: '#2E3033', marginBottom: dw(12) },
  dialogText: { fontSize: sp(14), color: '#5D6167', textAlign: 'center', marginBottom: dw(16) },
  recallInput: {
    alignSelf: 'stretch',
    minHeight: dw(90),
    borderRadius: dw(10),
    backgroundColor: '#F6F7F9',
    padding: dw(10),
    fontSize: sp(14),
    color: '#2E3033',
    textAlignVertical: 'top',
  },
  random: { alignSelf: 'flex-end', marginTop: dw(6), fontSize: sp(12), color: '#F777CC' },
  buttons: { flexDirection: 'row', marginTop: dw(16) },
});
