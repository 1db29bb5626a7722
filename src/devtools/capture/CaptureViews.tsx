import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, Pressable, type ScrollView, StyleSheet, Text, View } from 'react-native';

import { devPrint } from './jsonTree';

/** Rebuilds the page whenever a capture store announces a change; one listener per store. */
export function useCaptureChanges(store: { listen(callback: () => void): () => void }): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.listen(bump), [store]);
}

/** Scrolls the list to its end once after its first frame, so the newest entries are in view. */
export function useScrollToEndOnce(): React.RefObject<ScrollView | null> {
  const ref = useRef<ScrollView | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.scrollToEnd({ animated: true }), 10);
    return () => clearTimeout(timer);
  }, []);
  return ref;
}

/** "No Response", "No Preview", "No Source", "No IM Messages". */
export function EmptyMessage({ text }: { readonly text: string }) {
  return (
    <View style={styles.emptyBox}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** Selectable monospace text that prints itself on a tap. */
export function SourceText({ text, print = text }: { readonly text: string; readonly print?: string }) {
  return (
    <Text selectable style={styles.mono} onPress={() => devPrint(print)}>
      {text}
    </Text>
  );
}

/** A titled block that folds on a tap of its header; open at first. */
export function CollapsibleSection({
  title,
  children,
  testID,
}: {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable style={styles.sectionHeader} onPress={() => setExpanded((e) => !e)}>
        <Text style={styles.sectionArrow}>{expanded ? '▼' : '▶'}</Text>
        <View style={styles.sectionGap} />
        {typeof title === 'string' ? <Text style={styles.bold}>{title}</Text> : title}
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}

/** "view source" while parsed, "view parsed" while not. */
export function ModeButton({
  parsed,
  onPress,
  testID,
}: {
  readonly parsed: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable onPress={onPress} hitSlop={6} testID={testID}>
      <Text style={styles.link}>{parsed ? 'view source' : 'view parsed'}</Text>
    </Pressable>
  );
}

/** A row of equal tabs with the selected one underlined in blue. */
export function UnderlinedTabs({
  labels,
  selected,
  onSelect,
  testID,
}: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}) {
  return (
    <View style={styles.tabs} testID={testID}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.tab, index === selected ? styles.tabSelected : null]}
          onPress={() => onSelect(index)}
          accessibilityState={{ selected: index === selected }}
          testID={`${testID ?? 'tab'}-${label}`}
        >
          <Text style={styles.tabLabel} numberOfLines={2} adjustsFontSizeToFit>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A three-dots button opening a small menu of its items under it. */
export function MoreMenu({
  items,
  testID,
}: {
  readonly items: readonly { readonly label: string; readonly onPress: () => void }[];
  readonly testID?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen((o) => !o)} hitSlop={6} style={styles.moreButton} testID={testID}>
        <Text style={styles.moreDots}>⋮</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {items.map((item) => (
            <Pressable
              key={item.label}
              style={styles.menuItem}
              onPress={() => {
                setOpen(false);
                item.onPress();
              }}
            >
              <Text style={styles.menuText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const CAPTURE_BLUE = '#2196F3';
export const STRIPE = '#F3F3F3';

const styles = StyleSheet.create({
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { padding: 10, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  mono: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 13,
    color: '#000000',
  },
  section: { borderBottomWidth: 1, borderBottomColor: STRIPE, paddingVertical: 4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  sectionArrow: { fontSize: 16, width: 16, color: 'rgba(0,0,0,0.54)' },
  sectionGap: { width: 2 },
  bold: { fontWeight: 'bold', fontSize: 13 },
  link: { color: CAPTURE_BLUE, fontSize: 12 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: CAPTURE_BLUE },
  tabLabel: { fontSize: 12, fontWeight: 'bold', color: 'rgba(0,0,0,0.54)' },
  moreButton: { paddingHorizontal: 8, paddingVertical: 4 },
  moreDots: { fontSize: 16, fontWeight: 'bold' },
  menu: {
    position: 'absolute',
    top: 28,
    right: 0,
    zIndex: 10,
    minWidth: 96,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 8 },
  menuText: { fontSize: 13, color: '#000000' },
});
