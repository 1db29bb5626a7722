import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getOaid } from '@/account/attributionIds';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { tesspinChannel } from '@/core/device/tesspin';
import { appStorageRoot } from '@/core/log/appStorageRoot';
import { getJlClickId } from '@/core/storage';
import { platformAppInfo } from '@/platform/appInfo';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/dialogs/toast';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import {
  API_ID,
  API_VERSION,
  cachedPackageRows,
  channelName,
  deviceValueText,
  ENVIRONMENT_NAME,
  fillSdkVersions,
  platformSdkVersionSources,
  SDK_VERSION_KEYS,
  type SdkVersionSources,
} from './deviceInfo';

type Rows = readonly (readonly [string, string])[];

/** One key and its value; a tap copies the value and toasts the key. */
export function InfoRow({ name, value }: { readonly name: string; readonly value: string }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        void clipboard.setText(value);
        void showToast(`${name} 已复制`);
      }}
      testID={`device-row-${name}`}
    >
      <Text style={styles.key}>{name}</Text>
      <Text style={styles.value} testID={`device-value-${name}`}>
        {value}
      </Text>
    </Pressable>
  );
}

function Section({ title, rows }: { readonly title: string; readonly rows: Rows }) {
  return (
    <View style={styles.section}>
      <Text style={styles.header}>{title}</Text>
      <View style={styles.rows}>
        {rows.map(([name, value]) => (
          <InfoRow key={name} name={name} value={value} />
        ))}
      </View>
    </View>
  );
}

/** Rows filled once, after the section is first shown; a failed read keeps them as they were. */
function useFilledRows(read: () => Promise<Rows>, initial: Rows = []): Rows {
  const [rows, setRows] = useState(initial);
  const shown = useMountedState();
  useEffect(() => {
    read().then(
      (filled) => shown.mounted && setRows(filled),
      () => undefined,
    );
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}

export function SdkVersionSection({ sources }: { readonly sources: SdkVersionSources }) {
  const [values, setValues] = useState<Readonly<Record<string, string>>>({});
  const shown = useMountedState();
  useEffect(() => {
    void fillSdkVersions(sources, (key, value) => {
      if (shown.mounted) setValues((v) => ({ ...v, [key]: value }));
    }).catch(() => undefined);
  }, [sources, shown]);
  return <Section title="SDK版本" rows={SDK_VERSION_KEYS.map((key) => [key, values[key] ?? ''])} />;
}

function IdentifierSection() {
  const helper = deviceHelper();
  const [attributionToken, setAttributionToken] = useState('');
  const shown = useMountedState();
  useEffect(() => {
    tesspinChannel()
      .getAAAttributionToken()
      .then(
        (token) => shown.mounted && setAttributionToken(token),
        () => undefined,
      );
  }, [shown]);
  const rows: Rows = [
    ['机型', helper.model.value],
    ['sdk', helper.sdkLevel.value],
    ['dpi', helper.screenSize.value],
    ['android id', helper.androidId.value],
    ['iOS idfa', helper.iosIdfa.value],
    ['iOS idfv', helper.iosIdfv.value],
    ['iOS AttributionToken', attributionToken],
    ['OAID', getOaid() ?? ''],
    ['数美 boxId', helper.riskDeviceId],
    ['巨量 clickId', getJlClickId() ?? ''],
  ];
  return <Section title="Identifier" rows={rows} />;
}

function EnvironmentSection() {
  const vivo = useFilledRows(
    async () => [['Vivo渠道号', await tesspinChannel().getVivoChannel()]],
    [['Vivo渠道号', '']],
  );
  const rows: Rows = [
    ['环境', ENVIRONMENT_NAME],
    ['API版本号', API_VERSION],
    ['渠道', channelName()],
    ['apiId', API_ID],
    ...vivo,
  ];
  return <Section title="环境信息" rows={rows} />;
}

/** "设备 & 环境 & SDK": where the app keeps its files, its package, environment, SDKs and device. */
export function DeviceInfoPage() {
  const paths = useFilledRows(async () => [['用户目录', await appStorageRoot()]]);
  const packageRows = useFilledRows(cachedPackageRows);
  const details = useFilledRows(async () =>
    Object.entries(await platformAppInfo.deviceInfo()).map(
      ([key, value]) => [key, deviceValueText(value)] as const,
    ),
  );
  return (
    <View style={styles.page} testID="device-info-page">
      <AppBarView titleText="设备 & 环境 & SDK" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView>
          <Section title="路径" rows={paths} />
          <Section title="包信息" rows={packageRows} />
          <EnvironmentSection />
          <SdkVersionSection sources={platformSdkVersionSources} />
          <IdentifierSection />
          <Section title="设备信息" rows={details} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  section: { marginTop: 16 },
  header: { marginHorizontal: 16, marginBottom: 6, fontSize: 13, color: '#6D6D72' },
  rows: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C6C6C8',
  },
  key: { width: 140, marginRight: 10, fontSize: 14, color: '#1C1C1E' },
  value: { flex: 1, fontSize: 14, color: '#5D6167' },
});
