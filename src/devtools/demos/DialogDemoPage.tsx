/*
 * Offers a scrolling list of buttons, each opening a sample dialog through the shared Dialogs
 * service. Callbacks build the contents, and the buttons inside them close a dialog through
 * Dialogs.dismiss, aimed at the latest one, at a tag or at a status. A demo that wants an answer
 * awaits its show call, which resolves with the result given to the dismissal or returned by the
 * confirm handler, and toasts it. Where no answer is needed, void marks the promise as
 * deliberately not awaited.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { delayedMillis } from '@/core/clock/delayedMillis';
import { logoAssets } from '@/ui/assets/areas/logo';
import { assetImage } from '@/ui/assets/assetImage';
import { DialogRefreshController, Dialogs, DialogStatus } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import { DemoTextButton } from './DemoTextButton';
import {
  COUNTDOWN_CONFIRM_TAG,
  COUNTDOWN_RESULTS,
  resultText,
  startCountdownConfirmDemo,
} from './dialogDemo';

/**
 * An area without size, returned by the attach demo's highlight builder.
 */
const ZERO_RECT = { x: 0, y: 0, width: 0, height: 0 };

/** The panel attached to the free-form panel, with the two ways of closing a dialog. */
function showAttachDemo(target: { x: number; y: number; width: number; height: number }): void {
  void Dialogs.showAttach(
    () => (
      <View style={styles.attachPanel} testID="attach-demo-panel">
        <Text>attach view</Text>
        {/* Closes the latest custom dialog: the free-form panel under this one. */}
        <DemoTextButton
          label="Dialogs.dismiss()"
          onPress={() => void Dialogs.dismiss()}
          testID="attach-dismiss"
        />
        <DemoTextButton
          label="Dialogs.dismissAttach()"
          onPress={() => void Dialogs.dismiss({ status: DialogStatus.attach })}
          testID="attach-dismiss-attach"
        />
      </View>
    ),
    target,
    {
      // Ignores the offset and answers with the full width of the given size at y 0: a size 160
      // wide yields the point (160, 0).
      targetBuilder: (_offset, size) => ({ x: size.width, y: 0 }),
      highlightBuilder: () => ZERO_RECT,
      animationType: 'scale',
      alignment: 'bottom',
    },
  );
}

function FreeFormPanel() {
  // Points at the inner content, not the panel around it, so the attached panel is placed against
  // the content's own rectangle.
  const content = useRef<View>(null);
  // Measures at press time, because window coordinates exist only after layout and may have
  // changed since the last press. With no mounted view the optional call does nothing.
  const attach = () =>
    content.current?.measureInWindow((x, y, width, height) => showAttachDemo({ x, y, width, height }));
  return (
    <View style={styles.freePanel} testID="free-form-panel">
      <View ref={content} style={styles.centred}>
        <TextInput placeholder="输入框" style={styles.field} />
        <DemoTextButton
          label="Dialogs.dismiss()"
          onPress={() => void Dialogs.dismiss()}
          testID="free-dismiss"
        />
        <DemoTextButton label="Dialogs.showAttach()" onPress={attach} testID="free-show-attach" />
      </View>
    </View>
  );
}

/**
 * Closes with a random whole number from 0 to 999, so that the sheet which opened it has a visible
 * value to report.
 */
function AnotherSheet() {
  return (
    <View style={styles.blueSheet} testID="another-sheet">
      <Text>另一个</Text>
      <DemoTextButton
        label="关闭"
        onPress={() => void Dialogs.dismiss({ result: Math.floor(Math.random() * 1000) })}
        testID="another-sheet-close"
      />
    </View>
  );
}

/** The sheet's height lives as long as the sheet; each opening starts at 200. */
function ChangingHeightSheet() {
  // Held in design units and scaled by dw at render. The button picks from 200 up to, but not
  // including, 400: a random 0.25 gives 250.
  const [height, setHeight] = useState(200);
  const openAnother = async () => {
    // Resolves only when the second sheet closes, so the toast below follows the closing and not
    // the opening.
    const result = await Dialogs.showBottomSheet<number>(() => <AnotherSheet />, {
      maskColor: 'transparent',
    });
    // Compared with undefined rather than tested for truth, since 0 is a possible result and must
    // still be reported. Closing without a result shows nothing.
    if (result !== undefined) void showToast(`关闭时返回值: ${result}`);
  };
  return (
    <View style={[styles.redSheet, { height: dw(height) }]} testID="changing-height-sheet">
      <Text>showBottomSheet dialog</Text>
      <TextInput placeholder="输入框" style={styles.field} />
      <DemoTextButton label="改变高度" onPress={() => setHeight(200 + 200 * Math.random())} />
      <DemoTextButton label="打开一个带返回值的" onPress={() => void openAnother()} />
      <DemoTextButton label="关闭" onPress={() => void Dialogs.dismiss()} />
    </View>
  );
}

/**
 * Shows a confirm whose title, content and confirm slot change while it is open. The builders read
 * the same state object again on each refresh, so it has to be updated in place; a copy taken here
 * would freeze the dialog at its first look.
 */
async function showCountdownConfirmDemo(): Promise<void> {
  const controller = new DialogRefreshController();
  // The controller is created first because the countdown's change callback redraws the dialog
  // through it.
  const state = startCountdownConfirmDemo(() => controller.refresh());
  // Naming the tag aims the dismissal at this confirm instead of the latest dialog, and the result
  // becomes the value that the showConfirm call below resolves with.
  const close = (result: string) => Dialogs.dismiss({ tag: COUNTDOWN_CONFIRM_TAG, result });
  const result = await Dialogs.showConfirm<string>({
    tag: COUNTDOWN_CONFIRM_TAG,
    controller,
    titleBuilder: () => <Text style={styles.title}>{state.title}</Text>,
    // Before the change there is only text here, so the custom button and its result cannot be
    // reached until the content has switched.
    contentBuilder: () =>
      state.contentChanged ? (
        <View style={styles.centred}>
          <Text>内容改变成功</Text>
          <DemoTextButton
            label="自定义按钮"
            onPress={() => void close(COUNTDOWN_RESULTS.customButton)}
            testID="countdown-custom-button"
          />
        </View>
      ) : (
        <Text>2秒后标题改变, 4秒后内容改变</Text>
      ),
    // A positive count draws plain text, leaving nothing to press. At 0 the same slot, with the
    // same size, holds the button.
    confirmButtonBuilder: () =>
      state.countdownSecondsLeft > 0 ? (
        <View style={styles.slot}>
          <Text testID="countdown-seconds">{`${state.countdownSecondsLeft}秒后可确定`}</Text>
        </View>
      ) : (
        <PureButton
          variant={PureButtonVariant.loadingLR}
          pressedOpacity={0.7}
          disabledOpacity={0.7}
          onTap={async () => {
            // Both steps are awaited, so the tap handler stays pending for the 3 s and the closing
            // after it. The button counts as loading for that span, and a second press starts no
            // second wait.
            await delayedMillis(3000);
            await close(COUNTDOWN_RESULTS.confirm);
          }}
          style={[styles.slot, styles.confirmButton]}
          testID="countdown-confirm"
        >
          <Text style={styles.buttonText}>确定</Text>
        </PureButton>
      ),
    // Replaces the default cancel button, so it has to close the dialog itself; it does so at
    // once, with its own result text.
    cancelButtonBuilder: () => (
      <PureButton
        pressedOpacity={0.8}
        disabledOpacity={0.5}
        onTap={() => void close(COUNTDOWN_RESULTS.cancel)}
        style={[styles.slot, styles.cancelButton]}
        testID="countdown-cancel"
      >
        <Text style={styles.buttonText}>自定义取消</Text>
      </PureButton>
    ),
    cancelTextStyle: { color: 'red' },
    confirmTextStyle: { color: 'green' },
  });
  // Reached however the dialog was closed: a dismissal without a result is printed as null.
  void showToast(`confirm result: ${resultText(result)}`);
}

function showBasicConfirm(): void {
  void Dialogs.showConfirm({
    title: '标题',
    content: '内容',
    cancelText: '关闭',
    cancelTextStyle: { color: 'red' },
    confirmText: 'ok',
    // Returns a promise that stays pending for 2 s, so the toast appears only after that wait; the
    // cancel handler below toasts immediately.
    onConfirm: async () => {
      await delayedMillis(2000);
      void showToast('点击了确定');
    },
    onCancel: () => void showToast('点击了取消'),
  });
}

/**
 * Demonstrates a confirm handler that rejects: the dialog stays open and its button can be pressed
 * again, giving one more toast per press.
 */
function showFailingConfirm(): void {
  void Dialogs.showConfirm({
    title: '标题',
    content: '异常不会自动关闭',
    // The catch exists only to show the toast. It must not absorb the error, because the outcome
    // of this promise decides whether the dialog closes.
    onConfirm: async () => {
      try {
        await delayedMillis(2000);
        throw new Error('异常测试');
      } catch (error) {
        void showToast('抛出了异常 rethrow 不会自动关闭弹窗, 不rethrow会自动关闭弹窗');
        // Throwing again rejects the handler's promise, which keeps the dialog open. Without this
        // line the handler would end normally and the dialog would close as after a success.
        throw error;
      }
    },
  });
}

function showOneButtonConfirm(): void {
  void Dialogs.showConfirm({
    title: '仅有标题',
    showCancelButton: false,
    confirmTextStyle: { color: 'white' },
    // Finishes synchronously, with no delay before the toast, unlike the handlers of the two
    // confirms above.
    onConfirm: () => void showToast('点击了确定'),
  });
}

async function showTextFieldConfirm(): Promise<void> {
  // One field per press: the dialog of this press owns it.
  const field = { text: '' };
  // Resolves with what onConfirm returns, or without a value when the custom close button
  // dismisses the dialog; the typed text is then dropped and the toast reads null.
  const result = await Dialogs.showConfirm<string>({
    showCancelButton: false,
    showConfirmButton: true,
    confirmText: '默认确认按钮',
    avoidKeyboard: true,
    contentBuilder: () => (
      <View style={styles.startColumn}>
        <Text style={styles.amber}>仅有内容</Text>
        <View style={styles.gap} />
        {assetImage(logoAssets.icon, { width: dw(100), height: dw(100) })}
        <View style={styles.gap} />
        <TextInput
          placeholder="输入框"
          defaultValue={field.text}
          onChangeText={(text) => {
            // Stored in a plain object, so typing causes no rebuild. The input keeps its own text,
            // and defaultValue only seeds it when it mounts.
            field.text = text;
          }}
          style={styles.field}
          testID="text-field-confirm-input"
        />
        <View style={styles.gap} />
        <DemoTextButton
          label="自定义关闭按钮"
          onPress={() => void Dialogs.dismiss()}
          testID="text-field-close"
        />
      </View>
    ),
    // Reads the field at the moment of the press, not when the dialog was built: typing abc
    // answers abc, and an untouched input answers the empty string.
    onConfirm: () => field.text,
  });
  void showToast(`返回值: ${resultText(result)}`);
}

/**
 * The items' own handlers do nothing. Each label doubles as the React key, so the labels must stay
 * distinct.
 */
function showActionSheetDemo(): void {
  void Dialogs.showActionSheet({
    items: ['选项1', '选项2', '选项3'].map((label) => (
      <DemoTextButton key={label} label={label} onPress={() => undefined} />
    )),
  });
}

function showBottomPanelDemo(): void {
  void Dialogs.showBottomPanel(() => (
    <View style={styles.panelBox} testID="bottom-panel-demo">
      <Text>与showBottomSheet的差异: 自带背景</Text>
      <DemoTextButton label="关闭" onPress={() => void Dialogs.dismiss()} />
    </View>
  ));
}

/** One button per kind of dialog the service shows, each with fixed sample contents. */
export function DialogDemoPage() {
  // The two async demos are wrapped in arrows that discard their promise, while the synchronous
  // ones are passed directly as handlers.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <DemoTextButton
        label="Dialogs.show()"
        onPress={() => void Dialogs.show(() => <FreeFormPanel />)}
        testID="dialog-demo-show"
      />
      <DemoTextButton
        label="Dialogs.showBottomSheet()"
        onPress={() => void Dialogs.showBottomSheet(() => <ChangingHeightSheet />)}
        testID="dialog-demo-bottom-sheet"
      />
      <View style={styles.divider} />
      <DemoTextButton
        label="Dialogs.confirm() 倒计时"
        onPress={() => void showCountdownConfirmDemo()}
        testID="dialog-demo-countdown"
      />
      <DemoTextButton label="Dialogs.confirm() 基础" onPress={showBasicConfirm} testID="dialog-demo-basic" />
      <DemoTextButton
        label="Dialogs.confirm() 异常"
        onPress={showFailingConfirm}
        testID="dialog-demo-failing"
      />
      <DemoTextButton
        label="Dialogs.confirm() 单一按钮"
        onPress={showOneButtonConfirm}
        testID="dialog-demo-one-button"
      />
      <DemoTextButton
        label="Dialogs.confirm() 内容带输入框"
        onPress={() => void showTextFieldConfirm()}
        testID="dialog-demo-text-field"
      />
      <DemoTextButton
        label="Dialogs.actionSheetPanel()"
        onPress={showActionSheetDemo}
        testID="dialog-demo-action-sheet"
      />
      <DemoTextButton
        label="Dialogs.bottomSheetPanel()"
        onPress={showBottomPanelDemo}
        testID="dialog-demo-bottom-panel"
      />
    </ScrollView>
  );
}

/**
 * These sizes are computed once, when the module loads. The red sheet has no height here because
 * its height follows component state.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: dw(8), alignItems: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C9CC', marginVertical: dw(8) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  startColumn: { alignItems: 'flex-start' },
  freePanel: {
    width: dw(300),
    height: dw(200),
    backgroundColor: '#EEEEEE',
    borderRadius: dw(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachPanel: {
    width: dw(250),
    height: dw(160),
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redSheet: { width: dw(300), backgroundColor: '#F44336', alignSelf: 'center', alignItems: 'center' },
  blueSheet: { height: dw(250), backgroundColor: '#2196F3', alignItems: 'center' },
  panelBox: { height: dw(300), alignItems: 'center', justifyContent: 'center' },
  field: {
    minWidth: dw(160),
    height: dw(36),
    paddingHorizontal: dw(8),
    fontSize: sp(14),
    backgroundColor: '#FFFFFF',
    borderRadius: dw(4),
  },
  title: { fontSize: sp(16), fontWeight: '700', color: '#2E3033', textAlign: 'center' },
  slot: { flex: 1, height: dw(36), alignItems: 'center', justifyContent: 'center' },
  confirmButton: { backgroundColor: '#4CAF50', borderRadius: dw(18) },
  cancelButton: { borderWidth: 0.5, borderColor: '#AAACB3', borderRadius: dw(18) },
  buttonText: { fontSize: sp(14), fontWeight: '700', color: '#2E3033' },
  amber: { color: '#FFC107' },
  gap: { height: dw(10) },
});
