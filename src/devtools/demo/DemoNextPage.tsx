/*
 * Two small pages for trying out navigation, both driven by the id in their route arguments. One
 * stacks further copies of itself with a rising id, the other dims what lies below and shows a
 * panel at the bottom; both leave through goBack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type DemoHalfRouteArgs, DemoNextRouteArgs } from '@/devtools/routes';
import type { ArgsOf, PageProps } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { EntryRow, PageFrame } from '@/ui/views/PageFrame';

/** A page that opens another of its kind, to try the stacks of both branches. */
export function DemoNextPage({ args, navigation }: PageProps<ArgsOf<typeof DemoNextRouteArgs>>) {
  // The id shows the depth of the stack: opened with 1, the first press pushes a page with id 2,
  // and going back returns to 1.
  return (
    <PageFrame title={`页面 ${args.id}`} onBack={() => navigation.goBack()} testID="demo-next-page">
      <Text style={styles.text}>{`id = ${args.id}`}</Text>
      <EntryRow
        label="下一页"
        onPress={() => void DemoNextRouteArgs.of({ id: args.id + 1 }).push(navigation)}
        testID="demo-next-more"
      />
    </PageFrame>
  );
}

/** A see-through page over the one below. */
export function DemoHalfPage({ args, navigation }: PageProps<ArgsOf<typeof DemoHalfRouteArgs>>) {
  // The empty text takes all the height above the panel and serves as the area to tap for closing.
  // The panel is its sibling, so a tap on the panel does not go back.
  return (
    <View style={styles.barrier} testID="demo-half-page">
      <Text style={styles.dismiss} onPress={() => navigation.goBack()} />
      <View style={styles.panel}>
        <Text style={styles.text}>{`半屏页面 ${args.id}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { padding: dw(16), fontSize: sp(15), color: '#2E3033' },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
  panel: {
    height: dw(300),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
});
