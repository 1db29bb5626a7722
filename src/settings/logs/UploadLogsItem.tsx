/*
 * Draws the settings row for uploading logs and the dialog behind it. A tap on the row opens one
 * dialog with a fresh state holder; the upload writes its steps into that holder, and the body
 * picks its text and buttons from the holder's status. The dialog turns off its default buttons as
 * well as back and outside-tap dismissal, so closing goes through the buttons drawn here, which
 * dismiss it by tag. A shared flag keeps a second dialog from opening until the first has closed.
 */
import { type ReactNode, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { AppInfo } from '@/core/device/appInfo';
import { appFileSystem } from '@/core/log/appStorageRoot';
import type { Store } from '@/core/state/store';
import { uploadFile } from '@/media/upload';
import { clipboard } from '@/platform/clipboard';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { ACCENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonSpinner } from '@/ui/views/PureButtonSpinner';

import { UploadLogsStatus } from '../enums';
import { type SettingsNavRow, settingsNavRow } from '../list/settingsItems';
import { buildDiagnosticReport } from './diagnosticReport';
import { appDiagnosticSources } from './diagnosticSources';
import {
  formatFileSize,
  LOG_UPLOAD_FAILED_TEXT,
  logUploadFlags,
  logUploadInfoLines,
  newUploadLogsHolder,
  startLogUpload,
  uploadLogs,
  type UploadLogsState,
} from './logUpload';

/**
 * Opening and closing must use this same tag, since the buttons find the dialog by it rather than
 * through a handle.
 */
export const LOG_UPLOAD_DIALOG_TAG = 'settings-upload-logs-confirm';
export const COPY_FAILED_TOAST = '复制失败，请截图告知客服';

const closeDialog = () => Dialogs.dismiss({ tag: LOG_UPLOAD_DIALOG_TAG });

/**
 * Read anew at each call, so the lines on screen and the copied lines both take the user and
 * version current at that moment.
 */
const identity = () => ({
  user: UserHelper.currentUser,
  version: AppInfo.version,
  buildNumber: AppInfo.buildNumber,
});

/**
 * Joins the upload steps to the app's real services. The clock, user number and report are passed
 * as functions, so they are read when the upload asks for them and not when the button is tapped;
 * the diagnostic sources are set up once per run with the current pixel ratio. A user number of 0
 * stands for no signed-in user.
 */
function runUpload(holder: Store<UploadLogsState>): Promise<void> {
  const sources = appDiagnosticSources(PixelRatio.get());
  return startLogUpload(
    holder,
    (onProgress, onSize) =>
      uploadLogs(onProgress, onSize, {
        files: appFileSystem(),
        now: () => Date.now(),
        userNumber: () => UserHelper.currentUser?.zixhao ?? 0,
        buildReport: (stamp) => buildDiagnosticReport(stamp, sources),
        uploadFile,
      }),
    () => Date.now(),
  );
}

/** Copies the identifying lines and closes the dialog, whether the copy worked or not. */
export async function copyLogUploadInfo(state: UploadLogsState): Promise<void> {
  // A clipboard failure is caught here so that it ends in a toast and the close below still runs.
  // The toast is not awaited, so it does not hold the dialog open.
  try {
    await clipboard.setText(logUploadInfoLines(state, identity()).join('\n'));
  } catch {
    void showToast(COPY_FAILED_TOAST);
  }
  await closeDialog();
}

/**
 * One button of the dialog's bottom row. While loading it is disabled, loses its tap handler and
 * shows a spinner beside its text; primary chooses the filled look over the outlined one, and the
 * spinner colour with it.
 */
function DialogRowButton(props: {
  readonly text: string;
  readonly primary?: boolean;
  readonly loading?: boolean;
  readonly onTap?: () => void | Promise<unknown>;
  readonly testID: string;
}) {
  return (
    <PureButton
      height={dw(40)}
      style={[styles.button, props.primary ? styles.primary : styles.secondary]}
      onTap={props.loading ? undefined : props.onTap}
      disabled={props.loading}
      disabledOpacity={0.8}
      testID={props.testID}
    >
      <View style={styles.buttonContent}>
        {props.loading ? (
          <PureButtonSpinner size={dw(12)} color={props.primary ? '#FFFFFF' : '#AAACB3'} />
        ) : null}
        <Text style={[styles.buttonText, props.primary ? styles.primaryText : styles.secondaryText]}>
          {props.text}
        </Text>
      </View>
    </PureButton>
  );
}

/** A closing button and the upload's start, as the first and the failed dialog offer them. */
function CloseAndUpload(props: { holder: Store<UploadLogsState>; close: string; upload: string }) {
  // Both buttons work on the holder the dialog already has, so a retry after a failure reports
  // into the same body and replaces the error text there. The upload's promise is not awaited by
  // the tap.
  return (
    <>
      <DialogRowButton text={props.close} onTap={closeDialog} testID="log-upload-close" />
      <DialogRowButton
        text={props.upload}
        primary
        onTap={() => void runUpload(props.holder)}
        testID="log-upload-start"
      />
    </>
  );
}

/** The text block of an upload in progress: the step, the size, and the bar with its percent. */
function UploadingText({ state }: { state: UploadLogsState }) {
  // Size and progress arrive separately, so each has its own placeholder. The checks compare with
  // undefined, not with falsiness: a progress of 0 already reads as uploading with "0%", while a
  // missing one shows "--" and a fixed bar at 30% width.
  const { progress, fileSize } = state;
  return (
    <View>
      <Text style={styles.text}>{progress === undefined ? '正在准备日志...' : '正在上传日志...'}</Text>
      <Text style={[styles.text, styles.line]}>
        {fileSize === undefined ? '文件大小：计算中...' : `文件大小：${formatFileSize(fileSize)}`}
      </Text>
      <View style={[styles.track, styles.line]} testID="log-upload-progress">
        <View
          style={[styles.bar, progress === undefined ? styles.indeterminate : { width: `${progress}%` }]}
        />
      </View>
      <Text style={[styles.text, styles.percent]} testID="log-upload-percent">
        {progress === undefined ? '--' : `${progress}%`}
      </Text>
    </View>
  );
}

/** The dialog's body for the holder's state: the text block, a 24 gap, then the buttons. */
export function LogUploadContent({ holder }: { holder: Store<UploadLogsState> }) {
  const state = useStore(holder);
  let text: ReactNode;
  let buttons: ReactNode;
  switch (state.status) {
    case UploadLogsStatus.uploading:
      text = <UploadingText state={state} />;
      // Both buttons are loading and the dialog ignores back and outside taps, so nothing in it
      // can close it until the status changes.
      buttons = (
        <>
          <DialogRowButton text="取消" loading testID="log-upload-cancel" />
          <DialogRowButton text="上传中..." primary loading testID="log-upload-running" />
        </>
      );
      break;
    case UploadLogsStatus.success:
      // Each info line serves as its own React key, so the lines must differ from one another.
      text = (
        <View>
          <Text style={styles.text}>日志上传成功，请将以下信息复制或截图告知客服。</Text>
          {logUploadInfoLines(state, identity()).map((line) => (
            <Text key={line} style={[styles.text, styles.line]} testID="log-upload-info">
              {line}
            </Text>
          ))}
        </View>
      );
      // This button is the success state's only way out, which is why copying closes the dialog
      // even when the clipboard fails.
      buttons = (
        <DialogRowButton
          text="复制并关闭"
          primary
          onTap={() => copyLogUploadInfo(state)}
          testID="log-upload-copy"
        />
      );
      break;
    case UploadLogsStatus.failed:
      // Only a missing message falls back to the general text; an empty string would be shown as
      // it is.
      text = <Text style={styles.text}>{state.errorMessage ?? LOG_UPLOAD_FAILED_TEXT}</Text>;
      buttons = <CloseAndUpload holder={holder} close="关闭" upload="重新上传" />;
      break;
    default:
      text = <Text style={styles.text}>日志仅用于问题诊断，上传前请先与客服沟通确认。</Text>;
      buttons = <CloseAndUpload holder={holder} close="取消" upload="确认上传" />;
  }
  return (
    <View style={styles.content} testID="log-upload-dialog">
      {text}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/** Opens the upload dialog unless one is open; resolves once it has closed. */
export async function showLogUploadDialog(): Promise<void> {
  // The check and the set run with no await between them, so two quick taps cannot both get
  // through. The refused call resolves immediately, without waiting for the open dialog to close.
  if (logUploadFlags.logDialogOpen) return;
  logUploadFlags.logDialogOpen = true;
  const holder = newUploadLogsHolder();
  // The finally block frees the flag even if showing the dialog throws; otherwise the row would
  // stay dead until the flag was reset elsewhere. The error itself still reaches the caller.
  try {
    await Dialogs.showConfirm({
      tag: LOG_UPLOAD_DIALOG_TAG,
      title: '上传日志',
      contentBuilder: () => <HolderContent holder={holder} />,
      showConfirmButton: false,
      showCancelButton: false,
      backDismiss: false,
      clickMaskDismiss: false,
    });
  } finally {
    logUploadFlags.logDialogOpen = false;
  }
}

/** Keeps the holder the dialog was opened with, however often the layer builds its body. */
function HolderContent({ holder }: { holder: Store<UploadLogsState> }) {
  // useState takes its argument on the first render only, so a holder passed by a later render is
  // ignored while this component stays mounted.
  const [kept] = useState(holder);
  return <LogUploadContent holder={kept} />;
}

/** `UploadLogsItem`: the settings home's "上传日志" row, whose tap opens the upload dialog. */
export const uploadLogsItem = (): SettingsNavRow =>
  settingsNavRow({
    title: '上传日志',
    onTap: () => void showLogUploadDialog(),
    testID: 'settings-upload-logs',
  });

/**
 * Buttons take equal shares of the row through flex, so a single one fills it. The track hides its
 * overflow to keep the bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: dw(20) },
  text: { fontSize: sp(14), color: '#5D6167', lineHeight: sp(20) },
  line: { marginTop: dw(8) },
  percent: { alignSelf: 'flex-end', marginTop: dw(4) },
  track: { height: dw(6), borderRadius: dw(3), backgroundColor: '#F0F0F0', overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: ACCENT, borderRadius: dw(3) },
  indeterminate: { width: '30%', opacity: 0.6 },
  buttons: { marginTop: dw(24), height: dw(72), flexDirection: 'row', alignItems: 'center', gap: dw(12) },
  button: { flex: 1, borderRadius: dw(20) },
  primary: { backgroundColor: ACCENT },
  secondary: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DCDCDC',
    backgroundColor: '#FFFFFF',
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: dw(5) },
  buttonText: { fontSize: sp(15) },
  primaryText: { color: '#FFFFFF', fontWeight: '700' },
  secondaryText: { color: '#5D6167' },
});
