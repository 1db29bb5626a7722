/*
 * Lets a developer encrypt and decrypt typed text with DES and AES in two panels of the same
 * build. `CipherPanel` owns the key, the IV and the two results; `DesPanel` and `AesPanel` pass in
 * functions that do the work and call `show` when there is something to display. A failure leaves
 * `show` uncalled, so the previous result stays in place. The panels differ in how they report it:
 * DES with a toast, AES in the log.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { captureResult } from '@/core/model/result';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/dialogs/toast';
import { AppBarView } from '@/ui/views/AppBarView';

import { DemoInputRow } from '../demo/DemoInputRow';
import { labelledRowStyle, LabelledTextField } from '../demo/LabelledTextField';
import {
  AES_SAMPLE_CIPHER,
  aesDecryptFromBase64,
  aesEncryptToBase64,
  DES_ODD_LENGTH_TOAST,
  DES_SAMPLE_CIPHER,
  desDecryptInput,
  desEncryptHex,
} from './cipherDemo';

const log = Log.logForTag('CipherDemo');

/**
 * Neither call is awaited, so the press handler returns at once and the toast does not depend on
 * the clipboard's answer.
 */
function copy(text: string, toast: string): void {
  void clipboard.setText(text);
  void showToast(toast);
}

/** A labelled key or IV field with its copy button; both start empty, nothing is built in. */
function SecretField({
  label,
  value,
  onChange,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly testID: string;
}) {
  return (
    <LabelledTextField
      label={label}
      value={value}
      onChange={onChange}
      testID={testID}
      trailing={
        <Pressable onPress={() => copy(value, `${label}已复制`)} testID={`${testID}-copy`}>
          <Text style={styles.copy}>复制</Text>
        </Pressable>
      }
    />
  );
}

/**
 * The whole row is the copy button. It copies the bare value, without the label drawn in front of
 * it.
 */
function ResultRow({
  label,
  value,
  toast,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly toast: string;
  readonly testID: string;
}) {
  return (
    <Pressable style={labelledRowStyle} onPress={() => copy(value, toast)}>
      <Text style={styles.result} testID={testID}>{`${label}: ${value}`}</Text>
    </Pressable>
  );
}

/** One panel's fields and results; `encrypt`/`decrypt` read the key and IV at the time of the press. */
function CipherPanel({
  name,
  initialEncrypt,
  initialDecrypt,
  encrypt,
  decrypt,
}: {
  readonly name: 'DES' | 'AES';
  readonly initialEncrypt: string;
  readonly initialDecrypt: string;
  /**
   * `show` is the setter of the matching result. An implementation may call it later, or not at
   * all to leave the old result standing.
   */
  readonly encrypt: (text: string, iv: string, key: string, show: (result: string) => void) => void;
  readonly decrypt: (text: string, iv: string, key: string, show: (result: string) => void) => void;
}) {
  // Prefix of the test ids in this panel: `DES` gives `cipher-demo-des`, and its key field becomes
  // `cipher-demo-des-key`.
  const id = `cipher-demo-${name.toLowerCase()}`;
  // Each panel holds its own key and IV, so what is typed for DES never reaches AES. The submit
  // handlers are created anew on each render and therefore see the latest values.
  const [key, setKey] = useState('');
  const [iv, setIv] = useState('');
  const [encrypted, setEncrypted] = useState('');
  const [decrypted, setDecrypted] = useState('');
  return (
    <View style={styles.section} testID={id}>
      <Text style={styles.header}>{name}</Text>
      <View style={styles.rows}>
        <SecretField label="key" value={key} onChange={setKey} testID={`${id}-key`} />
        <SecretField label="iv" value={iv} onChange={setIv} testID={`${id}-iv`} />
        <DemoInputRow
          label="加密字符串"
          initialText={initialEncrypt}
          buttonText="加密"
          onSubmit={(text) => encrypt(text, iv, key, setEncrypted)}
          testID={`${id}-encrypt`}
        />
        <ResultRow label="加密结果" value={encrypted} toast="加密结果已复制" testID={`${id}-encrypted`} />
        <DemoInputRow
          label="解密字符串"
          initialText={initialDecrypt}
          buttonText="解密"
          onSubmit={(text) => decrypt(text, iv, key, setDecrypted)}
          testID={`${id}-decrypt`}
        />
        <ResultRow label="解密结果" value={decrypted} toast="解密结果已复制" testID={`${id}-decrypted`} />
      </View>
    </View>
  );
}

/** DES as the request parameters use it; each failure ends in its toast. */
export function DesPanel() {
  return (
    <CipherPanel
      name="DES"
      initialEncrypt="1234"
      initialDecrypt={DES_SAMPLE_CIPHER}
      encrypt={(text, iv, key, show) => {
        // `undefined` is the sign of failure. The comparison is explicit so that an empty string
        // would still count as a result.
        const result = desEncryptHex(text, iv, key);
        if (result === undefined) void showToast('加密失败');
        else show(result);
      }}
      decrypt={(text, iv, key, show) => {
        // The outcome is told apart by its `kind`. Both failures are handled first, which leaves
        // the one that carries `text` for the last branch.
        const outcome = desDecryptInput(text, iv, key);
        if (outcome.kind === 'oddLength') void showToast(DES_ODD_LENGTH_TOAST);
        else if (outcome.kind === 'failed') void showToast('解密失败');
        else show(outcome.text);
      }}
    />
  );
}

/** A refused AES input shows nothing and keeps the last result; the failure goes to the log only. */
function quietly(work: () => string, show: (result: string) => void): void {
  // The work is handed over uncalled, so an exception from the cipher is raised inside
  // `captureResult` and comes back as a failed result instead of escaping from the press handler.
  // The answer arrives through a promise, so `show` runs after the press has returned.
  void captureResult(work).then((result) => {
    if (result.kind === 'value') show(result.value);
    else log.logWarning('AES 失败', result.error, result.stackTrace);
  });
}

/** AES as the response bodies use it: encrypted by the page, decrypted by the networking core. */
export function AesPanel() {
  return (
    <CipherPanel
      name="AES"
      initialEncrypt="123"
      initialDecrypt={AES_SAMPLE_CIPHER}
      encrypt={(text, iv, key, show) => quietly(() => aesEncryptToBase64(text, iv, key), show)}
      decrypt={(text, iv, key, show) => quietly(() => aesDecryptFromBase64(text, iv, key), show)}
    />
  );
}

/** The developer page "加解密": the app's ciphers tried by hand. */
export function CipherDemoPage() {
  // `keyboardShouldPersistTaps` is set to `handled` so that a tap on a button works while the
  // keyboard is open; by default the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="cipher-demo-page">
      <AppBarView titleText="加解密" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DesPanel />
        <AesPanel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  body: { paddingBottom: 24 },
  section: { marginTop: 16 },
  header: { marginHorizontal: 20, marginBottom: 6, fontSize: 13, color: '#6D6D72' },
  rows: { backgroundColor: '#FFFFFF' },
  copy: { marginLeft: 10, fontSize: 14, color: '#007AFF' },
  result: { flex: 1, paddingVertical: 12, fontSize: 14, color: '#2E3033' },
});
