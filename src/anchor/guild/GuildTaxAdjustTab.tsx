/*
 * Lists income-share proposals as cards and lets the anchor agree to or refuse each one after a
 * confirmation dialog. The paged list calls the loader, and every record becomes a card whose
 * answer row is worked out by taxAnswerRow. Both answers end in answerGuildTaxAdjust, which on
 * success reloads through the same list controller that the tab gave to the list. The card
 * therefore keeps no status of its own: a changed status arrives with the reloaded record.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import type { TapAction } from '@/ui/views/PureButton';

import { GuildTaxAdjustOperateEnum } from '../enums';
import {
  type AnswerDeps,
  answerGuildTaxAdjust,
  GUILD_TAX_ADJUST_CONFIRM_TAG,
  TAX_CARD_SCENES,
  TAX_DIALOG_SCENES,
  taxAnswerRow,
  taxChangeText,
} from './guildAnswers';
import { GuildButton, StatusChip } from './guildButtons';
import { guildCardStyles } from './GuildChangeTab';
import { fetchGuildTaxAdjustRecords, type GuildTaxAdjustRecord } from './guildRequests';

/** The agreement dialog's body: the change for every income scene, then the two answers. */
export function GuildTaxAdjustConfirmContent({
  onCancel,
  onConfirm,
  text,
}: {
  readonly onCancel: TapAction;
  readonly onConfirm: TapAction;
  /**
   * One wording for all scenes: it is repeated under each scene label, since a proposal carries a
   * single old and new percentage.
   */
  readonly text: string;
}) {
  return (
    <View style={styles.dialog} testID="guild-tax-confirm">
      <Text style={styles.dialogLead}>变更收益场景：</Text>
      {TAX_DIALOG_SCENES.map((scene) => (
        <View key={scene} style={styles.dialogScene}>
          <Text style={styles.sceneLabel}>{scene}</Text>
          <Text style={styles.sceneChange}>{text}</Text>
        </View>
      ))}
      <View style={styles.dialogButtons}>
        <View style={styles.half}>
          <GuildButton label="我再想想" onTap={onCancel} testID="guild-tax-confirm-cancel" />
        </View>
        <View style={styles.half}>
          <GuildButton label="确认调整" primary onTap={onConfirm} testID="guild-tax-confirm-ok" />
        </View>
      </View>
    </View>
  );
}

/**
 * Both built-in buttons are switched off because the content brings its own, so closing from a
 * button has to go through the dialog's tag. The dialog's result is dropped, and callers learn
 * only that it has ended.
 */
export function showGuildTaxAdjustConfirm(onConfirm: () => Promise<void>, text: string): Promise<void> {
  const close = () => Dialogs.dismiss({ tag: GUILD_TAX_ADJUST_CONFIRM_TAG });
  return Dialogs.showConfirm({
    tag: GUILD_TAX_ADJUST_CONFIRM_TAG,
    title: '公会分成比例调整提示',
    showConfirmButton: false,
    showCancelButton: false,
    // Cancel closes the dialog by itself, but onConfirm is passed on as it is: the caller's
    // function must dismiss the dialog when its work is done.
    contentBuilder: () => <GuildTaxAdjustConfirmContent onCancel={close} onConfirm={onConfirm} text={text} />,
  }).then(() => undefined);
}

/** One income-share proposal; what its answer row offers follows its status and the time left. */
export function GuildTaxAdjustCard({
  record,
  deps,
}: {
  readonly record: GuildTaxAdjustRecord;
  readonly deps: AnswerDeps;
}) {
  // A pending record with invalidCountDown 3600 gives a countdown at the left and the two buttons.
  // At 0 it gives the status text at the left and a chip at the right. An invalid record has
  // nothing at the right.
  const row = taxAnswerRow(record);
  // With oldPercent 60 and newPercent 70 this reads "60%->调整至70%". The scene rows and the
  // agreement dialog share it, so they can't disagree.
  const change = taxChangeText(record);
  const agree = () =>
    void showGuildTaxAdjustConfirm(async () => {
      // The dialog stays open while the request and the reload run. A failed request is caught and
      // toasted inside answerGuildTaxAdjust, so the dismissal on the next line follows in that
      // case too.
      await answerGuildTaxAdjust(record, GuildTaxAdjustOperateEnum.agree, deps);
      await Dialogs.dismiss({ tag: GUILD_TAX_ADJUST_CONFIRM_TAG });
    }, `主播获得 ${change}`);
  const refuse = () =>
    void Dialogs.showConfirm({
      title: '拒绝调整分成比例',
      confirmText: '拒绝',
      cancelText: '我再想想',
      // Returns the answer's promise to the dialog. It resolves even when the request fails,
      // because that error has already become a toast; a successful refusal reloads the list
      // without a toast.
      onConfirm: () => answerGuildTaxAdjust(record, GuildTaxAdjustOperateEnum.refuse, deps),
    });
  return (
    <View style={styles.card} testID={`guild-tax-${record.id}`}>
      <View style={styles.head}>
        <Text style={styles.headTitle} numberOfLines={1}>{`发起方：${record.unionName}`}</Text>
        <Text style={styles.time}>{record.createTime}</Text>
      </View>
      <Text style={styles.subject}>直播收益分成变更确认</Text>
      <Text style={styles.scenesLead}>变更收益场景：</Text>
      {TAX_CARD_SCENES.map((scene) => (
        <Text key={scene} style={styles.scene}>{`${scene}${change}`}</Text>
      ))}
      <View style={[styles.answerRow, row.spread ? null : styles.end]} testID="guild-tax-answer-row">
        {row.left !== null ? (
          <Text style={styles.left} testID="guild-tax-left">
            {row.left}
          </Text>
        ) : null}
        {row.right === 'buttons' ? (
          <View style={styles.buttons}>
            <GuildButton label="拒绝" danger onTap={refuse} testID="guild-tax-refuse" />
            <GuildButton label="同意" primary onTap={agree} testID="guild-tax-agree" />
          </View>
        ) : row.right === 'chip' ? (
          <StatusChip text={record.statusText} />
        ) : null}
      </View>
    </View>
  );
}

/** The guilds' income-share proposals, first page only. */
export function GuildTaxAdjustTab() {
  // Created once, because the list and deps.refresh must hold the same controller for an answer to
  // reload the visible list.
  const [list] = useState(() => new ListItemsController<GuildTaxAdjustRecord>());
  const loader = useCallback(async (page: number): Promise<LoadResult<GuildTaxAdjustRecord>> => {
    const reply = await fetchGuildTaxAdjustRecords(page);
    // Only an empty reply ends the list: with 3 records noMore is false.
    return { data: reply.list, noMore: reply.list.length === 0 };
  }, []);
  // refresh returns the controller's result, so answerGuildTaxAdjust can wait for the reload
  // before it toasts an agreement.
  const [deps] = useState<AnswerDeps>(() => ({
    toast: (text) => void showToast(text),
    toastError: (error) => void toastErrorText(error),
    refresh: () => list.refresh(),
  }));
  const item = useCallback(
    (_index: number, record: GuildTaxAdjustRecord) => <GuildTaxAdjustCard record={record} deps={deps} />,
    [deps],
  );
  // The key joins id and status value, so a record whose status changes gets a fresh card after
  // the reload: id 7 going from status 1 to 2 turns "7-1" into "7-2".
  return (
    <PagedListView<GuildTaxAdjustRecord>
      loader={loader}
      itemBuilder={item}
      keyOf={(record) => `${record.id}-${record.status.value}`}
      listController={list}
      testID="guild-tax-list"
    />
  );
}

/**
 * The shared card styles come first, so an entry below with the same name would replace them.
 * card, head, headTitle, time, answerRow, end and buttons are taken from there.
 */
const styles = StyleSheet.create({
  ...guildCardStyles,
  subject: { marginTop: dw(10), fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  scenesLead: { marginTop: dw(8), fontSize: sp(13), color: '#8D9199' },
  scene: { marginTop: dw(4), fontSize: sp(13), color: '#5D6167' },
  left: { fontSize: sp(12), color: '#A9ADB3' },
  dialog: { paddingHorizontal: dw(16) },
  dialogLead: { fontSize: sp(13), color: '#8D9199' },
  dialogScene: { marginTop: dw(6) },
  sceneLabel: { fontSize: sp(13), color: '#2E3033' },
  sceneChange: { fontSize: sp(13), color: '#F777CC' },
  dialogButtons: { flexDirection: 'row', marginTop: dw(16) },
  half: { flex: 1, marginRight: dw(10) },
});
