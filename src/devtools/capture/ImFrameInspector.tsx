import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/dialogs/toast';

import {
  CAPTURE_BLUE,
  EmptyMessage,
  ModeButton,
  MoreMenu,
  SourceText,
  STRIPE,
  useCaptureChanges,
  useScrollToEndOnce,
} from './CaptureViews';
import { type ImCaptureRecord, imCaptureStore } from './imCapture';
import {
  DEFAULT_IM_FILTER,
  filterButtonLabel,
  formatImTime,
  IM_FILTER_ENTRIES,
  imCopyText,
  imParsedView,
  imRawText,
  imRecordTitle,
  matchesImFilter,
} from './imInspector';
import { JsonView } from './JsonView';

/** The function panel's "IM消息" page: the captured frames by packet type and the selected one. */
export function ImFrameInspector() {
  const store = imCaptureStore();
  useCaptureChanges(store);
  const [selected, setSelected] = useState<ImCaptureRecord | undefined>(undefined);
  const [selection, setSelection] = useState(0);
  if (store.records.length === 0) {
    return (
      <View style={styles.fill} testID="fn-im-page">
        <EmptyMessage text="No IM Messages" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="fn-im-page">
      <View style={{ flex: 3 }}>
        <FrameList
          records={store.records}
          onSelect={(record) => {
            setSelected(record);
            setSelection((n) => n + 1);
          }}
          onDeselect={() => setSelected(undefined)}
          onClear={() => {
            store.clear();
            setSelected(undefined);
            store.onChanged?.();
          }}
        />
      </View>
      {selected === undefined ? null : (
        <View style={{ flex: 7 }}>
          <FrameDetail key={selection} record={selected} />
        </View>
      )}
    </View>
  );
}

function FrameList({
  records,
  onSelect,
  onDeselect,
  onClear,
}: {
  readonly records: readonly ImCaptureRecord[];
  readonly onSelect: (record: ImCaptureRecord) => void;
  readonly onDeselect: () => void;
  readonly onClear: () => void;
}) {
  // A fresh list, each time the tab is shown, opens on message lists again.
  const [filter, setFilter] = useState(DEFAULT_IM_FILTER);
  const [menuOpen, setMenuOpen] = useState(false);
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  const scroll = useScrollToEndOnce();
  const shown = records.filter((record) => matchesImFilter(record, filter));
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Pressable onPress={() => setMenuOpen((o) => !o)} hitSlop={4} testID="fn-im-filter">
          <Text style={styles.filterLabel} numberOfLines={1}>
            {filterButtonLabel(filter)}
          </Text>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          onPress={() => {
            setHighlighted(undefined);
            onClear();
          }}
          hitSlop={6}
          testID="fn-im-clear"
        >
          <Text style={styles.icon}>⌫</Text>
        </Pressable>
      </View>
      {menuOpen ? (
        <ScrollView style={styles.menu} testID="fn-im-filter-menu">
          {IM_FILTER_ENTRIES.map((entry) => (
            <Pressable
              key={entry.filter}
              style={styles.menuItem}
              onPress={() => {
                setMenuOpen(false);
                setFilter(entry.filter);
                setHighlighted(undefined);
                onDeselect();
              }}
              testID={`fn-im-filter-${entry.filter}`}
            >
              <Text style={styles.menuText}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <ScrollView ref={scroll} style={styles.fill} testID="fn-im-list">
        {shown.map((record, index) => {
          const isHighlighted = index === highlighted;
          const textColour = isHighlighted ? '#FFFFFF' : '#000000';
          return (
            <Pressable
              // Records are kept in place and never reordered; their position names them.
              key={`${record.time}-${index}`}
              onPress={() => {
                setHighlighted(index);
                onSelect(record);
              }}
              style={[
                styles.row,
                index % 2 === 1 ? { backgroundColor: STRIPE } : null,
                isHighlighted ? { backgroundColor: CAPTURE_BLUE } : null,
              ]}
              testID={`fn-im-row-${index}`}
            >
              <Text numberOfLines={1} style={[styles.title, { color: textColour }]}>
                {imRecordTitle(record)}
              </Text>
              <Text numberOfLines={1} style={[styles.time, { color: textColour }]}>
                {formatImTime(record.time)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function FrameDetail({ record }: { readonly record: ImCaptureRecord }) {
  const [parsed, setParsed] = useState(true);
  return (
    <View style={styles.detail} testID="fn-im-detail">
      <View style={styles.header}>
        <ModeButton parsed={parsed} onPress={() => setParsed((p) => !p)} testID="fn-im-mode" />
        <View style={styles.fill} />
        <MoreMenu
          testID="fn-im-more"
          items={[
            {
              label: '复制',
              onPress: () => {
                void clipboard.setText(imCopyText(record));
                void showToast('已复制');
              },
            },
          ]}
        />
      </View>
      <ScrollView key={String(parsed)} style={styles.fill}>
        {parsed ? <JsonView value={imParsedView(record)} /> : <SourceText text={imRawText(record)} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 32, zIndex: 2 },
  filterLabel: { fontSize: 12, color: CAPTURE_BLUE },
  icon: { fontSize: 16, color: 'rgba(0,0,0,0.54)' },
  menu: { maxHeight: 220, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: STRIPE },
  menuItem: { paddingHorizontal: 8, paddingVertical: 6 },
  menuText: { fontSize: 12 },
  row: { paddingHorizontal: 6, paddingVertical: 4 },
  title: { fontSize: 12 },
  time: { fontSize: 10 },
  detail: { flex: 1, borderLeftWidth: 1, borderLeftColor: STRIPE },
});
