import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PureButton } from '@/ui/views/PureButton';

import { startFaceVerifyDemo } from './faceVerifyDemo';

function LabelledField({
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
      <Text style={styles.label}>{label}</Text>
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

/** The sign-in subsystem's face verification by hand, on a typed name and ID number. */
export default function FaceVerifyDemoPage() {
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  return (
    <View style={styles.page} testID="face-verify-demo">
      <LabelledField label="姓名" value={name} onChange={setName} testID="face-verify-demo-name" />
      <LabelledField label="身份证" value={idNumber} onChange={setIdNumber} testID="face-verify-demo-id" />
      <PureButton
        onTap={() => startFaceVerifyDemo(name, idNumber)}
        height={44}
        style={styles.button}
        testID="face-verify-demo-start"
      >
        <Text style={styles.buttonText}>开始认证</Text>
      </PureButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 60, fontSize: 14, color: '#2E3033' },
  field: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#C6C6C8',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#1C1C1E',
  },
  button: { backgroundColor: '#FF9ACF', borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
