/*
 * Lays out the update dialog: a header picture, and below it a card with title, description and
 * one or two buttons. It holds no state; the caller supplies the texts and the busy and forced
 * flags, and gets taps back through callbacks. Forced decides which buttons exist and how wide the
 * confirm button is, while busy adds a spinner and switches that button off.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';
import { PureButtonSpinner } from '@/ui/views/PureButtonSpinner';

export const DEFAULT_UPDATE_TITLE = '发现新版本';
export const DEFAULT_UPDATE_CONTENT =
  '当前存在可更新的版本，为了您的使用体验，请更新至最新版本，来获得更好的使用体验。';
export const UPDATE_CANCEL_TEXT = '暂不';

export interface AppUpdateDialogViewProps {
  /**
   * An empty string selects the default title; content works the same way with its own default.
   */
  readonly title: string;
  readonly content: string;
  /**
   * Also the button's accessibility label, so a screen reader gets progress such as "37.50%" as
   * well.
   */
  readonly confirmText: string;
  /**
   * Can't be called for a forced update, because the cancel button isn't rendered then.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** The package is being fetched or installed. */
  readonly busy: boolean;
  /** The update may not be declined: only the confirm button is shown. */
  readonly forced: boolean;
}

/**
 * The card's side padding of 24 on each side leaves 234 for the buttons: one of 234 when forced,
 * or 112 + 10 + 112.
 */
const CARD_WIDTH = 282;
const HEADER_HEIGHT = 140;
/** The card overlaps the header picture's lowest 2 units. */
const CARD_TOP = 138;

/** The body of the dialog that offers a new app version. */
export function AppUpdateDialogView({
  title,
  content,
  confirmText,
  onCancel,
  onConfirm,
  busy,
  forced,
}: AppUpdateDialogViewProps) {
  // While busy the button gets no tap handler, which disables it and keeps a second tap from
  // reaching the flow. A disabled opacity of 1 keeps it from fading, so the progress text stays
  // readable. The cancel button is not affected by busy.
  const confirm = (
    <PureButton
      variant={PureButtonVariant.custom}
      width={dw(forced ? 234 : 112)}
      height={dw(40)}
      style={[styles.button, styles.confirm]}
      onTap={busy ? undefined : onConfirm}
      disabledOpacity={1}
      testID="app-update-confirm"
      accessibilityLabel={confirmText}
    >
      <View style={styles.buttonContent}>
        {busy ? (
          <View style={styles.spinner}>
            <PureButtonSpinner size={dw(12)} color="#FFFFFF" testID="app-update-busy" />
          </View>
        ) : null}
        <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
      </View>
    </PureButton>
  );
  // The header is positioned absolutely and takes no room in the layout, so the card's top margin
  // of 138 counts from the top of the root. In normal flow the picture's 140 would be added to it.
  // The header ignores touches.
  return (
    <View style={styles.root} testID="app-update-dialog">
      {/* Drawn first, so the card that follows covers the picture's lowest 2 units. */}
      <View style={styles.header} pointerEvents="none" testID="app-update-header">
        {assetImage(commonAssets.updataTop, { width: dw(CARD_WIDTH), height: dw(HEADER_HEIGHT) })}
      </View>
      <View style={[styles.card, { marginTop: dw(CARD_TOP) }]} testID="app-update-card">
        <Text style={styles.title}>{title === '' ? DEFAULT_UPDATE_TITLE : title}</Text>
        <Text style={styles.content}>{content === '' ? DEFAULT_UPDATE_CONTENT : content}</Text>
        <View style={styles.buttons}>
          {forced ? null : (
            <PureButton
              variant={PureButtonVariant.custom}
              width={dw(112)}
              height={dw(40)}
              style={[styles.button, styles.cancel]}
              onTap={onCancel}
              testID="app-update-cancel"
            >
              <Text style={[styles.buttonText, styles.cancelText]}>{UPDATE_CANCEL_TEXT}</Text>
            </PureButton>
          )}
          {forced ? null : <View style={{ width: dw(10) }} />}
          {confirm}
        </View>
      </View>
    </View>
  );
}

/**
 * Only the card's lower corners are rounded, since its upper edge meets the header picture. The
 * button row stretches across the card's inner width because the card aligns its children to the
 * start, which would otherwise shrink the row to its content.
 */
const styles = StyleSheet.create({
  root: { width: dw(CARD_WIDTH) },
  header: { position: 'absolute', top: 0, left: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: dw(20),
    borderBottomRightRadius: dw(20),
    paddingLeft: dw(24),
    paddingRight: dw(24),
    paddingBottom: dw(28),
    alignItems: 'flex-start',
  },
  title: { marginTop: dw(2), fontSize: sp(18), fontWeight: '700', color: '#2E3033' },
  content: { marginTop: dw(8), fontSize: sp(14), color: '#5D6167' },
  buttons: {
    marginTop: dw(20),
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { borderRadius: dw(20) },
  confirm: { backgroundColor: '#FF9ACF' },
  cancel: { backgroundColor: '#F5F5F5' },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: dw(5) },
  buttonText: { fontSize: sp(16), fontWeight: '500' },
  confirmText: { color: '#FFFFFF' },
  cancelText: { color: '#AAACB3' },
});
