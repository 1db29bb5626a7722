/*
 * Lays out the confirm card from its options: title, content and a row of buttons, each
 * replaceable by a builder. The default buttons run the two handlers here, which call the caller's
 * callbacks and close the dialog through `options.close`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import type { ConfirmDialogOptions, DialogContext } from './dialogs';

const DEFAULT_WIDTH = 275;
/**
 * Bounds in design units, applied before `dw` scales the result: no width gives 275, 200 gives 235
 * and 400 gives 315.
 */
export const CONFIRM_MIN_WIDTH = 235;
export const CONFIRM_MAX_WIDTH = 315;

/** The card's width in design units: the asked width kept within what the card's layout allows. */
export const confirmDialogWidth = (width: number | undefined): number =>
  Math.min(CONFIRM_MAX_WIDTH, Math.max(CONFIRM_MIN_WIDTH, width ?? DEFAULT_WIDTH));

/**
 * The standard confirm dialog. Cancel runs `onCancel` and closes; confirm awaits `onConfirm`
 * (the button is busy meanwhile) and closes with its value. A failing `onConfirm` keeps the dialog
 * open, so the user can try again, and the press yields nothing.
 */
export function ConfirmDialogBody({
  context,
  options,
}: {
  context: DialogContext;
  options: ConfirmDialogOptions;
}) {
  // Compared with undefined, not tested for truth, so an empty title still takes its place and the
  // wider spacing below it.
  const hasTitle = options.titleBuilder !== undefined || options.title !== undefined;
  const hasContent = options.contentBuilder !== undefined || options.content !== undefined;
  const showButtons = options.showCancelButton || options.showConfirmButton;

  // `onCancel` runs before the close and is not awaited; if it throws, the close is not reached.
  // No value is passed to `close`.
  const cancel = () => {
    options.onCancel?.();
    void options.close();
  };
  const confirm = async (): Promise<unknown> => {
    try {
      const value = await options.onConfirm?.();
      // Awaited inside the `try`, so the button stays busy until the close settles, and a failing
      // close also ends in undefined. Without `onConfirm` the dialog closes at once with
      // undefined.
      await options.close(value);
      return value;
    } catch {
      // The dialog stays; the page that gave onConfirm shows its own failure.
      return undefined;
    }
  };

  // A builder that returns null or undefined falls back to the default view through `??`. Button
  // builders get only the context, not `cancel` or `confirm`, so a custom button has to arrange
  // its own callback and closing.
  return (
    <View style={[styles.box, { width: dw(confirmDialogWidth(options.width)) }]} testID="confirm-dialog">
      {hasTitle
        ? (options.titleBuilder?.(context) ?? <Text style={styles.title}>{options.title}</Text>)
        : null}
      {hasContent ? (
        <View style={{ marginTop: hasTitle ? dw(15) : dw(5) }}>
          {options.contentBuilder?.(context) ?? <Text style={styles.content}>{options.content}</Text>}
        </View>
      ) : null}
      {showButtons ? (
        <View style={styles.row}>
          {options.showCancelButton
            ? (options.cancelButtonBuilder?.(context) ?? (
                <PureButton
                  onTap={cancel}
                  height={dw(36)}
                  style={styles.cancel}
                  pressedOpacity={0.8}
                  disabledOpacity={0.5}
                  testID="confirm-dialog-cancel"
                >
                  <Text style={[styles.cancelText, options.cancelTextStyle]}>
                    {options.cancelText ?? '取消'}
                  </Text>
                </PureButton>
              ))
            : null}
          {options.showCancelButton && options.showConfirmButton ? <View style={styles.gap} /> : null}
          {options.showConfirmButton
            ? (options.confirmButtonBuilder?.(context) ?? (
                <PureButton
                  variant={PureButtonVariant.loadingLR}
                  onTap={confirm}
                  height={dw(36)}
                  style={styles.confirm}
                  pressedOpacity={0.7}
                  disabledOpacity={0.7}
                  clip
                  background={
                    <LinearGradient
                      colors={['#FFB4BD', '#F777CC']}
                      start={{ x: 0, y: 0.5 }}
                      end={{ x: 1, y: 0.5 }}
                      style={StyleSheet.absoluteFill}
                    />
                  }
                  testID="confirm-dialog-confirm"
                >
                  <Text style={[styles.confirmText, options.confirmTextStyle]}>
                    {options.confirmText ?? '确定'}
                  </Text>
                </PureButton>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row must stretch because the box centres its children; otherwise the `flex: 1` buttons would
 * have no full width to share. At the default width of 275, the padding leaves 227 and the gap
 * 217, so two buttons get 108.5 each.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: dw(24),
    padding: dw(24),
    alignItems: 'center',
  },
  title: { fontSize: sp(16), fontWeight: '700', color: '#2E3033', textAlign: 'center' },
  content: { fontSize: sp(14), color: '#2E3033', textAlign: 'center' },
  row: { flexDirection: 'row', height: dw(36), marginTop: dw(24), alignSelf: 'stretch' },
  gap: { width: dw(10) },
  cancel: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: '#AAACB3',
    borderRadius: dw(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: sp(14), fontWeight: '700', color: '#2E3033' },
  confirm: { flex: 1, borderRadius: dw(18) },
  confirmText: { fontSize: sp(14), color: '#FFFFFF', fontWeight: '700' },
});
