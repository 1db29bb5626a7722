import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Log } from '@/core/log';
import { captureResult } from '@/core/model/result';
import { AppBarView } from '@/ui/views/AppBarView';

import { DemoInputRow } from '../demo/DemoInputRow';
import { aesEncryptToBase64 } from './cipherDemo';

const log = Log.logForTag('CipherDemo');

/** A labelled key or IV field; both start empty, nothing is built in. */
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
    <View style={styles.row}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
    </View>
  );
}

/** AES as the response bodies use it: encrypts a text under the typed key and IV. */
export function AesPanel() {
  const [key, setKey] = useState('');
  const [iv, setIv] = useState('');
  const [encrypted, setEncrypted] = useState('');

  // The fields are read when the button is pressed; a refused key or IV leaves the last result.
  const encrypt = async (text: string) => {
    const result = await captureResult(() => aesEncryptToBase64(text, iv, key));
    if (result.kind === 'value') setEncrypted(result.value);
    else log.logWarning('AES 加密失败', result.error, result.stackTrace);
  };

  return (
    <View style={styles.section} testID="cipher-demo-aes">
      <Text style={styles.header}>AES</Text>
      <View style={styles.rows}>
        <SecretField label="key" value={key} onChange={setKey} testID="cipher-demo-aes-key" />
        <SecretField label="iv" value={iv} onChange={setIv} testID="cipher-demo-aes-iv" />
        <DemoInputRow
          label="加密字符串"
          initialText="123"
          buttonText="加密"
          onSubmit={(text) => void encrypt(text)}
          testID="cipher-demo-aes-encrypt"
        />
        <View style={styles.row}>
          <Text style={styles.result} selectable testID="cipher-demo-aes-encrypted">
            {`加密结果: ${encrypted}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The developer page "加解密": the app's ciphers tried by hand. */
export function CipherDemoPage() {
  return (
    <View style={styles.page} testID="cipher-demo-page">
      <AppBarView titleText="加解密" />
      <ScrollView contentContainerStyle={styles.body}>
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
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C6C6C8',
  },
  fieldLabel: { width: 60, fontSize: 14, color: '#2E3033' },
  field: {
    flex: 1,
    height: 32,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: '#C6C6C8',
    borderRadius: 4,
    fontSize: 14,
    color: '#2E3033',
  },
  result: { flex: 1, paddingVertical: 12, fontSize: 14, color: '#2E3033' },
});
