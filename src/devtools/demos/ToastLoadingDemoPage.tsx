/*
 * Two constant tables describe the buttons, and the page turns each table into a group of
 * full-width rows. The press handlers sit in the tables, outside any component, because they need
 * no page state: they call the shared toast and loading functions and do not wait for the results.
 * Opening and closing are separate rows, so they can be pressed in any order.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialogs, DialogStatus, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast, showToastMessage } from '@/ui/dialogs/toast';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonSpinner } from '@/ui/views/PureButtonSpinner';

import { numberedToastText } from './toastLoadingDemo';

/**
 * Milliseconds, passed only by the basic loading row; the custom row gives a builder and no
 * display time.
 */
const BASIC_LOADING_MS = 3000;

function TextButton({
  label,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  return (
    <PureButton onTap={onTap} width="100%" height={44} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </PureButton>
  );
}

/** The custom loading view: it stays until its own button or the page's dismiss closes it. */
function CustomLoadingView() {
  // The button calls hideLoading without naming this view, which is why the page's own dismiss row
  // can make the very same call.
  return (
    <View style={styles.custom} testID="toast-demo-custom-loading">
      <Text style={styles.customText}>自定义视图...</Text>
      <View style={styles.gap} />
      <PureButtonSpinner size={28} color="#FFFFFF" strokeWidth={3} />
      <View style={styles.gap} />
      <TextButton
        label="Loading.dismiss()"
        onTap={() => void hideLoading()}
        testID="toast-demo-custom-dismiss"
      />
    </View>
  );
}

/** A button's label, its press and its test id. */
type DemoRow = readonly [string, () => void, string];

/**
 * The toast text is built inside the handler, so numberedToastText runs at each press and not once
 * when the table is created. The two dismiss rows differ only in the status they pass.
 */
const toastRows: readonly DemoRow[] = [
  ["Toast.show('普通消息')", () => void showToast(numberedToastText('普通消息')), 'toast-demo-show'],
  [
    "Toast.showRoom('房间消息')",
    () => void showToastMessage(numberedToastText('房间消息')),
    'toast-demo-show-room',
  ],
  ['Toast.dismiss()', () => void Dialogs.dismiss({ status: DialogStatus.toast }), 'toast-demo-dismiss'],
  [
    'Toast.dismissAll()',
    () => void Dialogs.dismiss({ status: DialogStatus.allToast }),
    'toast-demo-dismiss-all',
  ],
];

/**
 * The custom row passes a function that makes the view, so no element exists until the builder is
 * called.
 */
const loadingRows: readonly DemoRow[] = [
  ['Loading.show() 基础', () => void showLoading({ displayTimeMs: BASIC_LOADING_MS }), 'loading-demo-basic'],
  [
    'Loading.show() 自定义',
    () => void showLoading({ builder: () => <CustomLoadingView /> }),
    'loading-demo-custom',
  ],
  ['Loading.dismiss()', () => void hideLoading(), 'loading-demo-dismiss'],
];

/** "Toast & Loading": the app's two toast looks and its loading overlay, shown and closed by hand. */
export function ToastLoadingDemoPage() {
  // The test id doubles as the React key, so it has to be unique within its table.
  const group = (rows: readonly DemoRow[]) =>
    rows.map(([label, onTap, testID]) => (
      <TextButton key={testID} label={label} onTap={onTap} testID={testID} />
    ));
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View>{group(toastRows)}</View>
      <View style={styles.groupGap} />
      <View>{group(loadingRows)}</View>
    </ScrollView>
  );
}

/**
 * The custom box is 200 wide with a padding of 20 on each side, which leaves 160 for the dismiss
 * button's "100%" width.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  label: { fontSize: 15, color: '#007AFF' },
  groupGap: { height: 30 },
  custom: {
    width: 200,
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  customText: { fontSize: 15, color: '#FFFFFF' },
  gap: { height: 20 },
});
