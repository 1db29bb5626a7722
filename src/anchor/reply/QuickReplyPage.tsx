/*
 * Lists the anchor's quick replies and lets them be added, edited, deleted and dragged into a new
 * order. QuickReplyPageModel holds the items and the orderChanged and saving flags; the page
 * subscribes to the flags and passes taps and drops to the model. ReorderableReplies measures the
 * cards and turns a drag into a pair of indices for model.reorder. While the order is unsaved, the
 * save action and a hint replace the create button, and each way out goes through model.leave.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PAGE_BACKGROUND } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { LongPressMoveDetector } from '@/ui/views/LongPressMoveDetector';
import { PureButton } from '@/ui/views/PureButton';

import { GuildButton, PinkFill } from '../guild/guildButtons';
import type { QuickReply } from '../quickReplies';
import type { AnchorQuickReplyRouteArgs } from '../routes';
import { showQuickReplyEditDialog } from './QuicklyReplyEditDialog';
import { defaultQuickReplyDeps, QUICK_REPLY_EXIT_TAG, QuickReplyPageModel } from './quickReplyPage';

/** The dragged card grows by this much at most. */
const LIFT = 0.015;

/** The anchor's quick replies ("设置快捷回复"): add, edit, delete, and reorder by long-press drag. */
export function QuickReplyPage({ navigation }: PagePropsOf<typeof AnchorQuickReplyRouteArgs>) {
  // Built once by the lazy initialiser: a second model would have its own items and flags and lose
  // an unsaved order.
  const [model] = useState(
    () =>
      new QuickReplyPageModel(
        new ListItemsController<QuickReply>(),
        defaultQuickReplyDeps({
          toast: (text) => void showToast(text),
          // Only the confirm button yields true; the comparison turns a cancel or any other result
          // into false, so the page is not left by accident.
          confirmExit: async () =>
            (await Dialogs.showConfirm<boolean>({
              tag: QUICK_REPLY_EXIT_TAG,
              title: '提示',
              content: '当前变更排序未保存，是否直接退出',
              cancelText: '取消',
              confirmText: '确定',
              backDismiss: false,
              onConfirm: () => true,
            })) === true,
          // goBack raises beforeRemove as well, so the listener below also sees this exit and lets
          // it pass only once orderChanged is false.
          pop: () => navigation.goBack(),
        }),
      ),
  );
  useEffect(
    () => () => {
      // The model outlives the page while a request is in flight; this flag tells it that the page
      // has gone.
      model.mounted = false;
    },
    [model],
  );
  const { orderChanged, saving } = useStore(model.flags);

  // A back gesture (or the browser's back) while the order is unsaved asks first.
  const stack = useNavigation();
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        // Read from the store at the moment of the event: the effect does not run again when the
        // flag changes, so a value taken from a render would be out of date.
        if (!model.flags.getState().orderChanged) return;
        // Must be called before the handler returns, since the question is answered later. The
        // removal is stopped first, and leave then decides whether to go.
        event.preventDefault();
        void model.leave();
      }),
    [stack, model],
  );

  const controller = model.items as ListItemsController<QuickReply>;
  // Without a reply the sheet adds; with one it edits that id and starts from its text. Both
  // reload the model's list after a successful write.
  const openEdit = (reply?: QuickReply) =>
    void showQuickReplyEditDialog(
      reply === undefined
        ? { onSuccess: model.reload, type: 'add' }
        : { onSuccess: model.reload, type: 'modify', id: reply.id, text: reply.text },
    );
  return (
    <View style={styles.page} testID="quick-reply-page">
      <AppBarView
        titleText="设置快捷回复"
        onBack={() => void model.leave()}
        actions={
          orderChanged ? (
            <Text style={styles.save} onPress={() => void model.save()} testID="quick-reply-save">
              保存
            </Text>
          ) : null
        }
      />
      {orderChanged ? (
        <Text style={styles.hint}>排序变更后请点击右上角保存</Text>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.list}>
        <PagedListView<QuickReply>
          loader={model.loadPage}
          listController={controller}
          itemBuilder={() => null}
          keyOf={(reply) => String(reply.id)}
          customLayout={(items) => (
            <ReorderableReplies
              items={items}
              dragEnabled={!saving}
              onReorder={(from, to) => model.reorder(from, to)}
              onEdit={openEdit}
              onDelete={(reply) => void model.remove(reply.id)}
            />
          )}
          testID="quick-reply-list"
        />
      </View>
      {orderChanged ? null : (
        <View style={styles.bottom}>
          <PureButton
            onTap={() => {
              // The model is asked on each tap, and the sheet opens only if it agrees.
              if (model.mayAdd()) openEdit();
            }}
            height={dw(44)}
            style={styles.create}
            clip
            background={<PinkFill />}
            testID="quick-reply-create"
          >
            <Text style={styles.createText}>创建回复</Text>
          </PureButton>
        </View>
      )}
    </View>
  );
}

interface RowsProps {
  readonly items: readonly QuickReply[];
  /**
   * False while a save is running, so the order cannot be changed by a drag in the meantime.
   */
  readonly dragEnabled: boolean;
  /**
   * Both are positions in the list as it stood before the move; to is the row whose band the
   * card's centre was dropped in.
   */
  readonly onReorder: (from: number, to: number) => void;
  readonly onEdit: (reply: QuickReply) => void;
  readonly onDelete: (reply: QuickReply) => void;
}

/** The replies as cards; a long press picks one up and a drag moves it to where it is let go. */
function ReorderableReplies({ items, dragEnabled, onReorder, onEdit, onDelete }: RowsProps) {
  // Each card's measured place by index, held in a ref because measuring must not cause a render.
  const frames = useRef<{ y: number; height: number }[]>([]);
  const [dragged, setDragged] = useState<number | null>(null);
  // One offset and one lift serve all rows, since only the dragged card is bound to them.
  const [offset] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));
  const lastY = useRef(0);

  /** The row whose band holds the list's `y`; above the first is the first, below the last the last. */
  const indexAt = (y: number) => {
    // Frames are never removed when the list gets shorter, so leftovers past the last item are cut
    // off here. With bands at 0, 70 and 140, each 60 high, y = 65 falls in the gap and gives row
    // 1, and y = 210 gives row 2.
    const list = frames.current.slice(0, items.length);
    const found = list.findIndex((frame) => y < frame.y + frame.height);
    return found === -1 ? list.length - 1 : found;
  };
  // Ends a drag and reports the move. With cards 60 high at 0 and 70, card 0 moved down by 80 has
  // its centre at 0 + 30 + 80 = 110; that is below 60 but above 130, so the call is onReorder(0,
  // 1).
  const drop = (index: number) => {
    const frame = frames.current[index];
    // The reset comes before the frame check, so a card without a measurement is not left raised.
    setDragged(null);
    offset.setValue(0);
    // setValue also stops the growing animation if the card is let go before its 200 ms are over.
    lift.setValue(0);
    if (frame === undefined) return;
    haptics.selectionClick();
    const target = indexAt(frame.y + frame.height / 2 + lastY.current);
    // A card dropped on its own band reports nothing, so a mere long press does not count as a
    // change of order.
    if (target !== index) onReorder(index, target);
  };
  return (
    <View style={styles.rows}>
      {items.map((reply, index) => {
        const active = dragged === index;
        const card = (
          <Animated.View
            onLayout={(event) => {
              const { y, height } = event.nativeEvent.layout;
              // Layout leaves transforms out, so the frame stays the card's resting place while it
              // is being dragged.
              frames.current[index] = { y, height };
            }}
            style={[
              styles.card,
              active
                ? {
                    zIndex: 1,
                    transform: [
                      { translateY: offset },
                      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + LIFT] }) },
                    ],
                  }
                : null,
            ]}
            testID={`quick-reply-row-${index}`}
          >
            <Text style={styles.text}>{reply.text}</Text>
            <GuildButton label="编辑" onTap={() => onEdit(reply)} testID={`quick-reply-edit-${reply.id}`} />
            <GuildButton
              label="删除"
              onTap={() => onDelete(reply)}
              testID={`quick-reply-delete-${reply.id}`}
            />
          </Animated.View>
        );
        // Only the gesture is left out here; the edit and delete buttons remain.
        if (!dragEnabled) return <View key={reply.id}>{card}</View>;
        return (
          <LongPressMoveDetector
            key={reply.id}
            gestureTestId={`quick-reply-drag-${index}`}
            onLongPressStart={() => {
              haptics.impactMedium();
              // A drop leaves the last distance standing, so it has to be cleared before a new
              // drag adds to it.
              lastY.current = 0;
              setDragged(index);
              Animated.timing(lift, {
                toValue: 1,
                duration: 200,
                easing: Easing.out(Easing.ease),
                useNativeDriver: false,
              }).start();
            }}
            onLongPressMoveUpdate={({ y }) => {
              const frame = frames.current[index];
              if (frame === undefined) return;
              // The place is read in the moved card's own frame: the finger's distance from its
              // centre is how much further it goes.
              lastY.current += y - frame.height / 2;
              offset.setValue(lastY.current);
            }}
            onLongPressEnd={() => drop(index)}
            onLongPressCancel={() => {
              // The same reset as in drop, but without a target, so a cancelled gesture leaves the
              // order alone.
              setDragged(null);
              offset.setValue(0);
              lift.setValue(0);
            }}
          >
            {card}
          </LongPressMoveDetector>
        );
      })}
    </View>
  );
}

/**
 * The gap of 10 in rows belongs to no card's frame; indexAt counts a point there to the row below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  save: { fontSize: sp(15), color: '#F777CC', paddingHorizontal: dw(16) },
  hint: { fontSize: sp(12), color: '#8D9199', paddingHorizontal: dw(16), paddingVertical: dw(8) },
  gap: { height: dw(10) },
  list: { flex: 1 },
  rows: { paddingHorizontal: dw(16), gap: dw(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: dw(10),
    padding: dw(14),
  },
  text: { flex: 1, fontSize: sp(14), color: '#2E3033' },
  bottom: { padding: dw(16) },
  create: { borderRadius: dw(22) },
  createText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
});
