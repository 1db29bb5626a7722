import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/dialogs/toast';

import { type HttpCaptureRecord, httpCaptureStore, requestStatusOf } from '../httpCapture';
import {
  CollapsibleSection,
  EmptyMessage,
  ModeButton,
  MoreMenu,
  SourceText,
  STRIPE,
  UnderlinedTabs,
  useCaptureChanges,
  useScrollToEndOnce,
} from './CaptureViews';
import { devPrint } from './jsonTree';
import { JsonView } from './JsonView';
import {
  arrivedEncrypted,
  copiedResponseText,
  curlOf,
  DETAIL_TABS,
  formatCaptureTime,
  formatDuration,
  payloadTextOf,
  queryParamsOf,
  queryTextOf,
  rememberDetailTab,
  rememberedDetailTab,
  responsePreviewOf,
  responseSourceOf,
  ROW_COLOURS,
  statusCodeColour,
} from './requestInspector';

/** Puts the text on the clipboard without waiting, then toasts and prints it. */
export function copyWithToast(text: string): void {
  void clipboard.setText(text);
  void showToast('已复制');
  devPrint(text);
}

/** The function panel's "网络请求" page: the captured requests and the selected one's detail. */
export function RequestInspector({ onOpenSettings }: { readonly onOpenSettings: () => void }) {
  const store = httpCaptureStore();
  useCaptureChanges(store);
  const [selected, setSelected] = useState<HttpCaptureRecord | undefined>(undefined);
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  // Each selection opens a fresh detail, on the tab chosen last.
  const [detailKey, setDetailKey] = useState(0);
  const clear = () => {
    store.clear();
    setHighlighted(undefined);
    setSelected(undefined);
    store.onChanged?.();
  };
  return (
    <View style={styles.page} testID="fn-http-page">
      <View style={{ flex: 1 }}>
        <RequestList
          records={store.records}
          compact={selected !== undefined}
          highlighted={highlighted}
          onSelect={(index, record) => {
            setHighlighted(index);
            setSelected(record);
            setDetailKey((k) => k + 1);
          }}
          onClear={clear}
          onOpenSettings={onOpenSettings}
        />
      </View>
      {selected === undefined ? null : (
        <View style={{ flex: 3 }}>
          <RequestDetail key={detailKey} record={selected} onClose={() => setSelected(undefined)} />
        </View>
      )}
    </View>
  );
}

function RequestList({
  records,
  compact,
  highlighted,
  onSelect,
  onClear,
  onOpenSettings,
}: {
  readonly records: readonly HttpCaptureRecord[];
  readonly compact: boolean;
  readonly highlighted: number | undefined;
  readonly onSelect: (index: number, record: HttpCaptureRecord) => void;
  readonly onClear: () => void;
  readonly onOpenSettings: () => void;
}) {
  const scroll = useScrollToEndOnce();
  return (
    <View style={styles.fill}>
      <View style={styles.listHeader}>
        <Pressable onPress={onOpenSettings} hitSlop={6} testID="fn-http-settings">
          <Text style={styles.icon}>⚙</Text>
        </Pressable>
        <Text style={styles.headerTitle}>Name</Text>
        <View style={styles.fill} />
        <Pressable onPress={onClear} hitSlop={6} testID="fn-http-clear">
          <Text style={styles.icon}>⌫</Text>
        </Pressable>
      </View>
      {records.length === 0 ? (
        <View style={styles.centre}>
          <Text>No Requests</Text>
        </View>
      ) : (
        <ScrollView ref={scroll} style={styles.fill} testID="fn-http-list">
          {records.map((record, index) => {
            const colours = ROW_COLOURS[requestStatusOf(record)];
            const isHighlighted = index === highlighted;
            return (
              <Pressable
                // Records are kept in place and never reordered; their position names them.
                key={`${record.startTime}-${index}`}
                onPress={() => onSelect(index, record)}
                style={[
                  styles.row,
                  index % 2 === 1 ? { backgroundColor: STRIPE } : null,
                  isHighlighted ? { backgroundColor: colours.highlight } : null,
                ]}
                testID={`fn-http-row-${index}`}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.rowText, { color: isHighlighted ? colours.highlightText : colours.text }]}
                >
                  {compact ? record.name : `${record.method} ${record.path}`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

function RequestDetail({
  record,
  onClose,
}: {
  readonly record: HttpCaptureRecord;
  readonly onClose: () => void;
}) {
  const [tab, setTab] = useState(rememberedDetailTab);
  return (
    <View style={styles.detail} testID="fn-http-detail">
      <View style={styles.detailBar}>
        <Pressable onPress={onClose} hitSlop={6} testID="fn-http-detail-close">
          <Text style={styles.icon}>✕</Text>
        </Pressable>
        <View style={styles.fill}>
          <UnderlinedTabs
            labels={DETAIL_TABS}
            selected={tab}
            onSelect={(index) => {
              rememberDetailTab(index);
              setTab(index);
            }}
            testID="fn-http-tab"
          />
        </View>
        <MoreMenu
          testID="fn-http-more"
          items={[
            { label: '复制cURL', onPress: () => copyWithToast(curlOf(record)) },
            { label: '复制响应', onPress: () => copyWithToast(copiedResponseText(record)) },
          ]}
        />
      </View>
      <View style={styles.fill} key={tab}>
        {tab === 0 ? <HeadersTab record={record} /> : null}
        {tab === 1 ? <RequestTab record={record} /> : null}
        {tab === 2 ? <ResponseTab record={record} /> : null}
        {tab === 3 ? <TimingTab record={record} /> : null}
      </View>
    </View>
  );
}

const STATUS_COLOURS = {
  faint: 'rgba(0,0,0,0.38)',
  green: '#4CAF50',
  red: '#F44336',
  default: 'rgba(0,0,0,0.87)',
} as const;

function HeaderRow({
  title,
  value,
  colour,
}: {
  readonly title: string;
  readonly value: string;
  readonly colour?: string;
}) {
  return (
    <Text selectable style={styles.headerRow} onPress={() => devPrint(`${title}: ${value}`)}>
      <Text style={styles.bold}>{`${title}: `}</Text>
      <Text style={{ color: colour ?? STATUS_COLOURS.default }}>{value}</Text>
    </Text>
  );
}

function headerValueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function HeadersTab({ record }: { readonly record: HttpCaptureRecord }) {
  const status = record.response?.statusCode;
  const requestHeaders = Object.entries(record.requestHeaders);
  const responseHeaders = Object.entries(record.response?.headers ?? {});
  return (
    <ScrollView style={styles.fill} testID="fn-http-headers">
      <CollapsibleSection title="General">
        <HeaderRow title="Request URL" value={record.url} />
        <HeaderRow title="Request Method" value={record.method} />
        {record.response === undefined ? null : (
          <HeaderRow
            title="Status Code"
            value={String(status)}
            colour={STATUS_COLOURS[statusCodeColour(String(status))]}
          />
        )}
      </CollapsibleSection>
      {requestHeaders.length === 0 ? null : (
        <CollapsibleSection title="Request Headers">
          {requestHeaders.map(([name, value]) => (
            <HeaderRow key={name} title={name} value={headerValueText(value)} />
          ))}
        </CollapsibleSection>
      )}
      {responseHeaders.length === 0 ? null : (
        <CollapsibleSection title="Response Headers">
          {responseHeaders.map(([name, values]) => (
            <HeaderRow key={name} title={name} value={values.join(',')} />
          ))}
        </CollapsibleSection>
      )}
    </ScrollView>
  );
}

function ModeSection({
  title,
  parsed,
  onFlip,
  extra,
  children,
}: {
  readonly title: string;
  readonly parsed: boolean;
  readonly onFlip: () => void;
  readonly extra?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <CollapsibleSection
      title={
        <View style={styles.modeHeader}>
          <Text style={styles.bold}>{title}</Text>
          <View style={styles.gap12} />
          <ModeButton parsed={parsed} onPress={onFlip} testID={`fn-mode-${title}`} />
          {extra}
        </View>
      }
    >
      {children}
    </CollapsibleSection>
  );
}

function RequestTab({ record }: { readonly record: HttpCaptureRecord }) {
  const [queryParsed, setQueryParsed] = useState(true);
  const [payloadParsed, setPayloadParsed] = useState(true);
  const params = queryParamsOf(record.url);
  const hasQuery = Object.keys(params).length > 0;
  const hasData = record.requestData !== undefined && record.requestData !== null;
  if (!hasQuery && !hasData) {
    return <Text style={styles.padded}>No Query String Or Request Content</Text>;
  }
  const payloadText = hasData ? payloadTextOf(record.requestData) : '';
  const dataIsMap =
    typeof record.requestData === 'object' &&
    record.requestData !== null &&
    !Array.isArray(record.requestData);
  return (
    <ScrollView style={styles.fill} testID="fn-http-request">
      {hasQuery ? (
        <ModeSection
          title="Query String Params"
          parsed={queryParsed}
          onFlip={() => setQueryParsed((p) => !p)}
        >
          {queryParsed ? <JsonView key="parsed" value={params} /> : <SourceText text={queryTextOf(params)} />}
        </ModeSection>
      ) : null}
      {hasData ? (
        <ModeSection
          title="Request Payload"
          parsed={payloadParsed}
          onFlip={() => setPayloadParsed((p) => !p)}
        >
          {payloadParsed && dataIsMap ? (
            <JsonView key="parsed" value={record.requestData} />
          ) : (
            <SourceText text={payloadText} print={compactJson(record.requestData)} />
          )}
        </ModeSection>
      ) : null}
    </ScrollView>
  );
}

function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function ResponseTab({ record }: { readonly record: HttpCaptureRecord }) {
  const [parsed, setParsed] = useState(true);
  if (record.errorText !== undefined) {
    return (
      <ScrollView style={styles.fill}>
        <CollapsibleSection title="Failure Reason">
          <SourceText text={record.errorText} />
        </CollapsibleSection>
      </ScrollView>
    );
  }
  const response = record.response;
  if (response === undefined) return <EmptyMessage text="No Response" />;
  const preview = responsePreviewOf(response.data);
  const source = responseSourceOf(response.data);
  let body: ReactNode;
  if (parsed) {
    if (preview.kind === 'tree') body = <JsonView key="parsed" value={response.data} />;
    else if (preview.kind === 'text') body = <SourceText text={preview.text} />;
    else body = <EmptyMessage text="No Preview" />;
  } else {
    body = source === '' ? <EmptyMessage text="No Source" /> : <SourceText text={source} />;
  }
  return (
    <ScrollView style={styles.fill} testID="fn-http-response">
      <ModeSection
        title="Response Payload"
        parsed={parsed}
        onFlip={() => setParsed((p) => !p)}
        extra={
          arrivedEncrypted(record) ? (
            <>
              <View style={styles.gap12} />
              <Text style={styles.lock} testID="fn-http-decrypted">
                🔓
              </Text>
            </>
          ) : null
        }
      >
        {body}
      </ModeSection>
    </ScrollView>
  );
}

function TimingLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Text style={styles.timing}>
      <Text style={styles.bold}>{`${label}: `}</Text>
      <Text style={styles.timingValue}>{value}</Text>
    </Text>
  );
}

function TimingTab({ record }: { readonly record: HttpCaptureRecord }) {
  return (
    <View style={styles.padded} testID="fn-http-timing">
      <TimingLine label="Started" value={formatCaptureTime(record.startTime)} />
      {record.endTime === undefined ? null : (
        <>
          <TimingLine label="Finished" value={formatCaptureTime(record.endTime)} />
          <TimingLine label="Duration" value={formatDuration(record.endTime - record.startTime)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 32 },
  headerTitle: { fontWeight: 'bold', marginLeft: 6, fontSize: 13 },
  icon: { fontSize: 16, color: 'rgba(0,0,0,0.54)', paddingHorizontal: 2 },
  row: { paddingHorizontal: 6, paddingVertical: 6 },
  rowText: { fontSize: 12 },
  detail: { flex: 1, borderLeftWidth: 1, borderLeftColor: STRIPE },
  detailBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  headerRow: { fontSize: 13, paddingVertical: 2, color: 'rgba(0,0,0,0.87)' },
  bold: { fontWeight: 'bold', fontSize: 13 },
  modeHeader: { flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  lock: { fontSize: 13 },
  padded: { padding: 8 },
  timing: { paddingVertical: 2 },
  timingValue: { color: 'grey', fontSize: 12 },
});
