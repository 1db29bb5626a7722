/*
 * Shows a bottom sheet with one text field that either adds a quick reply or changes an existing
 * one. submit picks the write by type, reads a non-zero statusCode as a refusal, and on success
 * shows a toast, waits for the page's reload and then closes. Two refs guard this path: one blocks
 * a second submit during the first, the other tells late answers that the sheet has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import { GuildButton } from '../guild/guildButtons';
import { addQuickReply, editQuickReply, type QuickReplyResult } from '../quickReplies';

export const QUICK_REPLY_EDIT_TAG = 'QuicklyReplyEditDialog';
/**
 * Counted in UTF-16 units, as the slice, the field's maxLength and the counter all do; an emoji
 * such as 😀 uses 2 of the 30.
 */
export const QUICK_REPLY_MAX_LENGTH = 30;

export type QuickReplyEditType = 'add' | 'modify';

export interface QuickReplyEditProps {
  /**
   * Awaited before the sheet closes, so the list is reloaded by the time it disappears.
   */
  readonly onSuccess: () => Promise<void>;
  readonly type: QuickReplyEditType;
  /**
   * Used for 'modify' only, where a missing id is sent as 0.
   */
  readonly id?: number;
  readonly text?: string;
  /** The two writes; tests hand in their own. */
  readonly add?: (text: string) => Promise<QuickReplyResult>;
  readonly edit?: (text: string, id: number) => Promise<QuickReplyResult>;
}

/**
 * Works by tag and not by instance, so it would also dismiss a sheet opened later under the same
 * tag.
 */
const close = () => Dialogs.dismiss({ tag: QUICK_REPLY_EDIT_TAG });

export function showQuickReplyEditDialog(props: QuickReplyEditProps): Promise<unknown> {
  return Dialogs.show(() => <QuicklyReplyEditDialog {...props} />, {
    tag: QUICK_REPLY_EDIT_TAG,
    alignment: 'bottom',
    avoidKeyboard: true,
  });
}

/** The sheet that adds or edits one reply; it stays open on any refusal so the anchor can retry. */
export function QuicklyReplyEditDialog(props: QuickReplyEditProps) {
  // The text prop only sets the starting value; later changes to it do not reach the field.
  const [text, setText] = useState(props.text ?? '');
  const input = useRef<TextInput>(null);
  // A ref changes at once, so a second tap before the next render is stopped too; state would
  // still read false there.
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const result =
        props.type === 'modify'
          ? await (props.edit ?? editQuickReply)(text, props.id ?? 0)
          : await (props.add ?? addQuickReply)(text);
      if (result.statusCode !== 0) {
        // A refusal without a message stays silent, as does one that arrives after the sheet was
        // closed.
        if (result.errmsg !== '' && mounted.current) void showToast(result.errmsg);
        return;
      }
      // Shown even if the sheet has gone by now, because the write has been made.
      void showToast(props.type === 'modify' ? '修改成功' : '新增成功');
      // If the reload rejects, the catch shows that error and the sheet stays open although the
      // reply is already stored.
      await props.onSuccess();
      // The anchor may have closed the sheet during the reload, and a dismiss by tag could then
      // hit a newer one.
      if (mounted.current) await close();
    } catch (error) {
      if (mounted.current) void showToast(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs on each way out, the early return for a refusal included, so a retry is possible.
      submitting.current = false;
    }
  };
  return (
    <View style={styles.sheet} testID="quick-reply-edit">
      <View style={styles.header}>
        <Pressable onPress={() => void close()} style={styles.back} testID="quick-reply-edit-back">
          {assetImage(Assets.common.navBack, { width: dw(24), height: dw(24) })}
        </Pressable>
        <Text style={styles.title}>编辑快捷回复</Text>
      </View>
      <Pressable style={styles.box} onPress={() => input.current?.focus()}>
        <TextInput
          ref={input}
          value={text}
          // Pasted or composed text can pass the field's own limit.
          onChangeText={(typed) => setText(typed.slice(0, QUICK_REPLY_MAX_LENGTH))}
          maxLength={QUICK_REPLY_MAX_LENGTH}
          multiline
          numberOfLines={10}
          placeholder="快来设置你的快捷回复吧～"
          placeholderTextColor="#B4B7BD"
          onSubmitEditing={() => void submit()}
          style={styles.input}
          testID="quick-reply-edit-input"
        />
        <Text style={styles.counter} testID="quick-reply-edit-counter">
          {`${text.length}/${QUICK_REPLY_MAX_LENGTH}`}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <GuildButton label="取消" onTap={() => void close()} testID="quick-reply-edit-cancel" />
        <GuildButton label="保存" primary onTap={submit} testID="quick-reply-edit-save" />
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the header and the title
 * stays centred.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    padding: dw(16),
  },
  header: { height: dw(44), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, padding: dw(6) },
  title: { fontSize: sp(17), fontWeight: '600', color: '#2E3033' },
  box: { marginTop: dw(8), borderRadius: dw(10), backgroundColor: '#F6F7F9', padding: dw(12) },
  input: { minHeight: dw(80), fontSize: sp(15), color: '#2E3033', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: '#8D9199' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: dw(20), gap: dw(16) },
});
