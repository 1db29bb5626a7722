import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  devPrint,
  isOpenable,
  isScalar,
  JsonListViewState,
  listLabel,
  oneLineText,
  scalarText,
  zeroWidthSpaced,
} from './jsonTree';

const GREY_ARROW = '#616161';
const KEY = '#4A148C';
const GREY = '#9E9E9E';
const NUMBER = '#009688';
const TEXT = '#FF5252';
const BOOL = '#9C27B0';
const PREVIEW = 'rgba(0,0,0,0.87)';

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The collapsible tree of a decoded JSON value; every entry starts closed. */
export function JsonView({ value, testID }: { readonly value: unknown; readonly testID?: string }) {
  let body: ReactNode;
  if (value === undefined || value === null) body = <Text style={styles.base}>{'{}'}</Text>;
  else if (Array.isArray(value)) body = <JsonListView list={value} nested={false} />;
  else body = <JsonMapView map={isMap(value) ? value : {}} nested={false} />;
  return <View testID={testID}>{body}</View>;
}

function Arrow({
  value,
  open,
  onPress,
}: {
  readonly value: unknown;
  readonly open: boolean;
  readonly onPress: () => void;
}) {
  const expandable = !isScalar(value);
  return (
    <Pressable onPress={onPress} hitSlop={4} testID="json-arrow">
      <Text style={[styles.arrow, !expandable && styles.hidden]}>{expandable && open ? '▼' : '▶'}</Text>
    </Pressable>
  );
}

/** The value of a row, as both row kinds draw it; `print` is what a tap on a scalar prints. */
function ValueText({
  value,
  inList,
  print,
  onToggle,
}: {
  readonly value: unknown;
  readonly inList: boolean;
  readonly print: (text: string) => void;
  readonly onToggle: () => void;
}) {
  if (value === null || value === undefined) {
    return <Text style={[styles.base, { color: GREY }]}>{inList ? 'undefined' : 'null'}</Text>;
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = scalarText(value);
    return (
      <Text selectable style={[styles.base, { color: NUMBER }]} onPress={() => print(text)}>
        {text}
      </Text>
    );
  }
  if (typeof value === 'string') {
    return (
      <Text selectable style={[styles.base, { color: TEXT }]} onPress={() => print(value)}>
        {`"${value}"`}
      </Text>
    );
  }
  if (typeof value === 'boolean') {
    const text = String(value);
    return inList ? (
      <Text selectable style={[styles.base, { color: BOOL }]} onPress={() => print(text)}>
        {text}
      </Text>
    ) : (
      <Text style={[styles.base, { color: BOOL }]}>{text}</Text>
    );
  }
  if (Array.isArray(value) && value.length === 0) {
    return <Text style={[styles.base, { color: GREY }]}>Array[0]</Text>;
  }
  const label = Array.isArray(value) ? listLabel(value) : zeroWidthSpaced(oneLineText(value));
  return (
    <Text style={[styles.base, { color: PREVIEW }]} numberOfLines={2} ellipsizeMode="tail" onPress={onToggle}>
      {label}
    </Text>
  );
}

function Nested({ value }: { readonly value: unknown }) {
  return Array.isArray(value) ? (
    <JsonListView list={value} nested />
  ) : (
    <JsonMapView map={isMap(value) ? value : {}} nested />
  );
}

export function JsonMapView({ map, nested }: { readonly map: JsonMap; readonly nested: boolean }) {
  const [open, setOpen] = useState<Readonly<Record<string, boolean>>>({});
  return (
    <View style={nested ? styles.nested : undefined}>
      {Object.entries(map).map(([key, value]) => {
        const isOpen = open[key] === true;
        const toggle = () => setOpen((flags) => ({ ...flags, [key]: !(flags[key] === true) }));
        const openable = isOpenable(value);
        return (
          <View key={key}>
            <View style={styles.row} testID={`json-row-${key}`}>
              <Arrow value={value} open={isOpen} onPress={toggle} />
              <Text style={[styles.base, { color: KEY }]} onPress={openable ? toggle : undefined}>
                {key}
              </Text>
              <Text style={[styles.base, { color: GREY }]}>:</Text>
              <View style={styles.value}>
                <ValueText
                  value={value}
                  inList={false}
                  print={(text) => devPrint(`${key}: ${text}`)}
                  onToggle={toggle}
                />
              </View>
            </View>
            <View style={styles.gap} />
            {isOpen ? <Nested value={value} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export function JsonListView({
  list,
  nested,
}: {
  readonly list: readonly unknown[];
  readonly nested: boolean;
}) {
  const [state] = useState(() => new JsonListViewState(list.length));
  const [, setVersion] = useState(0);
  return (
    <View style={nested ? styles.nested : undefined}>
      {list.map((value, index) => {
        const isOpen = state.isExpanded(index);
        const toggle = () => {
          state.toggle(index);
          setVersion((v) => v + 1);
        };
        const openable = isOpenable(value);
        const labelColour = value === null || value === undefined ? GREY : KEY;
        return (
          // Elements have no identity of their own; their index is what the flags go by.
          <View key={index}>
            <View style={styles.row} testID={`json-row-${index}`}>
              <Arrow value={value} open={isOpen} onPress={toggle} />
              <Text style={[styles.base, { color: labelColour }]} onPress={openable ? toggle : undefined}>
                {`[${index}]`}
              </Text>
              <Text style={[styles.base, { color: GREY }]}>:</Text>
              <View style={styles.value}>
                <ValueText value={value} inList print={devPrint} onToggle={toggle} />
              </View>
            </View>
            <View style={styles.gap} />
            {isOpen ? <Nested value={value} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 13,
    color: '#000000',
  },
  arrow: { fontSize: 14, color: GREY_ARROW, width: 16 },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, marginLeft: 4 },
  gap: { height: 4 },
  nested: { paddingLeft: 14 },
});
