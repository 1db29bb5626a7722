/*
 * Draws the requests that would move the anchor from one guild to another and lets the anchor
 * agree or refuse. The loader turns the fetched records into a list result, the list builds a card
 * from each, and a button hands its record, the chosen operation and the shared dependencies to
 * answerGuildChange. Those dependencies hold the toasts and a refresh of the same list controller,
 * so an answer can lead back to a new load and new cards.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';

import { GuildTaxAdjustOperateEnum } from '../enums';
import {
  type AnswerDeps,
  answerGuildChange,
  guildChangeAnswerable,
  guildChangeCountdown,
} from './guildAnswers';
import { GuildButton, StatusChip } from './guildButtons';
import { fetchGuildChangeRecords, type GuildChangeRecord } from './guildRequests';

/**
 * The value takes the rest of the row and is cut to one line, so a long guild name cannot push the
 * label away.
 */
export function GuildChangeInfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One request to move to another guild; the time left is the one the list was loaded with. */
export function GuildChangeCard({
  record,
  deps,
}: {
  readonly record: GuildChangeRecord;
  readonly deps: AnswerDeps;
}) {
  // The record alone decides between the countdown with two buttons and the status chip. No timer
  // runs here, so a card changes sides only when it is drawn again.
  const answerable = guildChangeAnswerable(record);
  return (
    <View style={styles.card} testID={`guild-change-${record.id}`}>
      <View style={styles.head}>
        <Text style={styles.headTitle}>更改公会邀请：</Text>
        <Text style={styles.time}>{record.createTime}</Text>
      </View>
      <GuildChangeInfoRow label="当前所在公会：" value={record.oldUnionName} />
      <GuildChangeInfoRow label="更换至新公会：" value={record.newUnionName} />
      {answerable ? (
        <View style={styles.answerRow}>
          <Text style={styles.countdown}>{guildChangeCountdown(record)}</Text>
          <View style={styles.buttons}>
            <GuildButton
              label="取消"
              onTap={() => answerGuildChange(record, GuildTaxAdjustOperateEnum.refuse, deps)}
              testID="guild-change-refuse"
            />
            <GuildButton
              label="同意"
              primary
              onTap={() => answerGuildChange(record, GuildTaxAdjustOperateEnum.agree, deps)}
              testID="guild-change-agree"
            />
          </View>
        </View>
      ) : (
        <View style={[styles.answerRow, styles.end]}>
          <StatusChip text={record.statusText} />
        </View>
      )}
    </View>
  );
}

/** The guilds' requests to move the anchor, first page only, reloaded after every answer. */
export function GuildChangeTab() {
  // Created once per mounted tab. The list view and deps.refresh must hold the same instance, or
  // an answer would refresh nothing on screen.
  const [list] = useState(() => new ListItemsController<GuildChangeRecord>());
  // noMore is true whatever came back, an empty list included. A failed fetch rejects through the
  // loader and is left to the list view.
  const loader = useCallback(
    async (page: number): Promise<LoadResult<GuildChangeRecord>> => ({
      data: (await fetchGuildChangeRecords(page)).list,
      noMore: true,
    }),
    [],
  );
  // Kept in state so that its identity holds: item depends on it, and a new object on each render
  // would give the list a new builder each time.
  const [deps] = useState<AnswerDeps>(() => ({
    toast: (text) => void showToast(text),
    toastError: (error) => void toastErrorText(error),
    refresh: () => list.refresh(),
  }));
  const item = useCallback(
    (_index: number, record: GuildChangeRecord) => <GuildChangeCard record={record} deps={deps} />,
    [deps],
  );
  // The key joins id and status, so a request that comes back with another status counts as a new
  // row and is mounted afresh.
  return (
    <PagedListView<GuildChangeRecord>
      loader={loader}
      itemBuilder={item}
      keyOf={(record) => `${record.id}-${record.status.value}`}
      listController={list}
      testID="guild-change-list"
    />
  );
}

export const guildCardStyles = StyleSheet.create({
  card: {
    width: dw(345),
    alignSelf: 'center',
    marginTop: dw(12),
    padding: dw(14),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTitle: { flex: 1, fontSize: sp(15), fontWeight: '600', color: '#2E3033' },
  time: { fontSize: sp(12), color: '#A9ADB3' },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: dw(12),
  },
  end: { justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row' },
});

/**
 * The shared card styles are spread first, so a key of the same name added below overrides them
 * for this file alone.
 */
const styles = StyleSheet.create({
  ...guildCardStyles,
  infoRow: { flexDirection: 'row', marginTop: dw(10) },
  infoLabel: { fontSize: sp(13), color: '#8D9199' },
  infoValue: { flex: 1, fontSize: sp(13), color: '#2E3033' },
  countdown: { fontSize: sp(12), color: '#FF4D4F' },
});
