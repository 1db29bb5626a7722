/*
 * Builds a confirm dialog and returns a promise for its outcome. `showCrossBrawlConfirm` fills in
 * the button defaults, adds a `close` that dismisses by tag, and hands the dialog to the shared
 * dialog layer. Inside, cancel closes without a result, while confirm goes through
 * `runConfirmAndClose`. Both rely on the `close` put into the options, so the component needs
 * options completed this way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import {
  type ConfirmDialogOptions,
  type ConfirmShowOptions,
  type DialogContext,
  Dialogs,
} from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import { runConfirmAndClose } from './crossBrawlConfirm';

/**
 * Names the layer when it is shown, finds it again when it is dismissed, and is the testID of the
 * box; showing and dismissing must use the same one.
 */
export const CROSS_BRAWL_CONFIRM_DIALOG_TAG = 'cross-brawl-confirm-dialog';
/**
 * In design units, used when the options give no width.
 */
const DEFAULT_WIDTH = 260;
/**
 * `as const` keeps this a readonly pair, so its length is known to the gradient's `colors` type.
 */
const CONFIRM_FILL = ['#6732F1', '#BE358C'] as const;

/**
 * The cross brawl's question before one of its in-room actions, on the battle's own backdrop: a
 * title, a text and up to two buttons, each of which a builder may replace. Confirm waits for its
 * callback and closes with its result; a failing one keeps the dialog open.
 */
export function CrossBrawlConfirmDialog({
  context,
  options,
}: {
  /**
   * Passed on to the builders; the default title, text and buttons don't use it.
   */
  readonly context: DialogContext;
  readonly options: ConfirmDialogOptions;
}) {
  // Tested against undefined, so an empty string still counts as a title: it draws an empty line
  // and sets the gap above the text to 12 instead of 20.
  const hasTitle = options.titleBuilder !== undefined || options.title !== undefined;
  const hasContent = options.contentBuilder !== undefined || options.content !== undefined;
  // Needed for the gap alone. In a box 260 wide, the paddings leave 220: two buttons get (220 -
  // 10) / 2 = 105 each, a single one gets all 220.
  const both = options.showCancelButton && options.showConfirmButton;
  // The callback runs before the dialog closes, and a promise it returned would not be waited for.
  // Closing without a result makes the caller's promise resolve with undefined.
  const cancel = () => {
    options.onCancel?.();
    void options.close();
  };
  // A builder that returns null or undefined falls back to the default piece through `??`. A
  // button made by a builder is not wired to `cancel` or `runConfirmAndClose`; it gets the context
  // and has to act by itself.
  return (
    <View
      style={[styles.box, { width: dw(options.width ?? DEFAULT_WIDTH) }]}
      testID={CROSS_BRAWL_CONFIRM_DIALOG_TAG}
    >
      <View style={StyleSheet.absoluteFill}>
        {assetImage(Assets.room.game.crossBrawl.confirmBackground, { fit: 'fill', style: styles.backdrop })}
      </View>
      {hasTitle
        ? (options.titleBuilder?.(context) ?? <Text style={styles.title}>{options.title}</Text>)
        : null}
      {hasContent ? (
        <View style={{ marginTop: dw(hasTitle ? 12 : 20) }} testID="cross-brawl-confirm-content">
          {options.contentBuilder?.(context) ?? <Text style={styles.content}>{options.content}</Text>}
        </View>
      ) : null}
      {options.showCancelButton || options.showConfirmButton ? (
        <View style={[styles.row, both && styles.twoButtons]} testID="cross-brawl-confirm-buttons">
          {options.showCancelButton ? (
            <View style={styles.slot}>
              {options.cancelButtonBuilder?.(context) ?? (
                <PureButton
                  height={dw(36)}
                  style={styles.cancel}
                  onTap={cancel}
                  testID="cross-brawl-confirm-cancel"
                >
                  <Text style={[styles.label, options.cancelTextStyle]}>{options.cancelText ?? '取消'}</Text>
                </PureButton>
              )}
            </View>
          ) : null}
          {options.showConfirmButton ? (
            <View style={styles.slot}>
              {options.confirmButtonBuilder?.(context) ?? (
                <PureButton
                  variant={PureButtonVariant.loadingLR}
                  height={dw(36)}
                  clip
                  style={styles.confirm}
                  background={
                    <LinearGradient
                      colors={CONFIRM_FILL}
                      start={{ x: 0, y: 0.5 }}
                      end={{ x: 1, y: 0.5 }}
                      style={StyleSheet.absoluteFill}
                    />
                  }
                  onTap={() => runConfirmAndClose(options)}
                  testID="cross-brawl-confirm-confirm"
                >
                  <Text style={[styles.label, options.confirmTextStyle]}>
                    {options.confirmText ?? '确定'}
                  </Text>
                </PureButton>
              )}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Asks before an in-room action of the cross brawl; resolves with the confirm callback's result. */
export function showCrossBrawlConfirm(options: Omit<ConfirmShowOptions, 'tag'>): Promise<unknown> {
  // The result given here is what the promise of `showCrossBrawlConfirm` resolves with.
  const close = (result?: unknown) => Dialogs.dismiss({ tag: CROSS_BRAWL_CONFIRM_DIALOG_TAG, result });
  // The two flags come after the spread, so one passed explicitly as undefined still becomes true,
  // while `??` keeps a false. `close` comes last for the same reason: nothing in the caller's
  // options can replace it.
  const body: ConfirmDialogOptions = {
    ...options,
    showConfirmButton: options.showConfirmButton ?? true,
    showCancelButton: options.showCancelButton ?? true,
    close,
  };
  // These settings concern the layer and its mask, not the box, so they go to the dialog layer.
  // The builder draws from `body`, the copy made at opening.
  return Dialogs.show((context) => <CrossBrawlConfirmDialog context={context} options={body} />, {
    tag: CROSS_BRAWL_CONFIRM_DIALOG_TAG,
    clickMaskDismiss: options.clickMaskDismiss,
    backDismiss: options.backDismiss,
    maskColor: options.maskColor,
    keepSingle: options.keepSingle,
  });
}

/**
 * The box has no height of its own and grows with its text; the backdrop stretches along and is
 * cut to the rounded corners by the hidden overflow. The row's height matches the 36 of the
 * buttons, whose radius of 18 is half of that.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: dw(20),
    paddingBottom: dw(20),
    borderRadius: dw(16),
    overflow: 'hidden',
  },
  backdrop: { width: '100%', height: '100%' },
  title: { fontSize: sp(16), fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  content: { fontSize: sp(14), color: 'rgba(255,255,255,0.9)', textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', height: dw(36), marginTop: dw(9) },
  twoButtons: { gap: dw(10) },
  slot: { flex: 1 },
  cancel: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    borderRadius: dw(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { borderRadius: dw(18) },
  label: { fontSize: sp(14), fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
});
