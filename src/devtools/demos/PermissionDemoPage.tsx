/*
 * Draws the permission explanation panel and the settings dialog content as fixed samples, then
 * one row per permission that starts the real request when pressed. The outcome, whether granted,
 * refused or failed, is stored as text under the row's label and drawn at the row's end. These
 * texts live in this page's state alone, so they start empty each time the page is mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  OpenSettingsContent,
  PermissionExplainPanel,
  permissionTexts,
  requestCameraPermission,
  requestMicrophonePermission,
  requestNotificationPermission,
  requestPhotosPermission,
} from '@/ui/permissions';
import { dh, dw, sp } from '@/ui/screen/designUnits';

import { DemoSection } from './DemoSection';

/**
 * The constant assertion keeps each pair a tuple, so destructuring gives a string and a function
 * and not a union of both. A label is also the React key, part of the testID and the key of its
 * result, so labels must stay unique.
 */
const requests = [
  ['相册', requestPhotosPermission],
  ['相机', requestCameraPermission],
  ['麦克风', requestMicrophonePermission],
  ['通知', requestNotificationPermission],
] as const;

/** The explanation panel and settings dialog content as drawn, and the real request flows. */
export default function PermissionDemoPage() {
  // A label without an entry has not been answered yet, and its row shows the invitation to tap.
  const [results, setResults] = useState<Record<string, string>>({});
  const ask = (label: string, request: () => Promise<boolean>) => {
    // The second handler puts a rejected request's error where the answer would go. Both handlers
    // build on the latest record, so requests that finish in any order keep each other's results.
    request().then(
      (granted) => setResults((r) => ({ ...r, [label]: granted ? '已授权' : '未授权' })),
      (error: unknown) => setResults((r) => ({ ...r, [label]: String(error) })),
    );
  };
  return (
    <ScrollView style={styles.page} testID="permission-demo">
      <View style={styles.mask}>
        <PermissionExplainPanel text={permissionTexts.microphone.explain} />
        <View style={{ height: dh(12) }} />
      </View>
      <DemoSection title="去设置弹窗的内容">
        <View style={[styles.card, { marginHorizontal: dw(15), padding: dw(20), borderRadius: dw(15) }]}>
          <OpenSettingsContent text={permissionTexts.camera.denied} />
        </View>
      </DemoSection>
      <DemoSection title="申请权限">
        {requests.map(([label, request]) => (
          <Pressable
            key={label}
            testID={`demo-ask-${label}`}
            onPress={() => ask(label, request)}
            style={[styles.row, { paddingHorizontal: dw(15), height: dh(44) }]}
          >
            <Text style={[styles.label, { fontSize: sp(15) }]}>{label}</Text>
            <Text style={[styles.result, { fontSize: sp(13) }]}>{results[label] ?? '点击申请'}</Text>
          </Pressable>
        ))}
      </DemoSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.46)', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  label: { color: '#2E3033' },
  result: { color: '#AAACB3' },
});
