/*
 * Collects a name and an ID number in two controlled fields and passes both to the face
 * verification when the button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PureButton } from '@/ui/views/PureButton';

import { LabelledTextField } from '../demo/LabelledTextField';
import { startFaceVerifyDemo } from './faceVerifyDemo';

/** The sign-in subsystem's face verification by hand, on a typed name and ID number. */
export default function FaceVerifyDemoPage() {
  // Both values live only as long as the page is mounted. They are passed on exactly as typed, so
  // an untouched field arrives as an empty string.
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  return (
    <View style={styles.page} testID="face-verify-demo">
      <LabelledTextField label="姓名" value={name} onChange={setName} testID="face-verify-demo-name" />
      <LabelledTextField
        label="身份证"
        value={idNumber}
        onChange={setIdNumber}
        testID="face-verify-demo-id"
      />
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: {
    margin: 20,
    backgroundColor: '#FF9ACF',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
