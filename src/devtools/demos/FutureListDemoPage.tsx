/*
 * Shows a paged list fed by two delayed loaders, one for the first page and one for the pages
 * after it, with a row of buttons that edit it from outside. The buttons and the list share one
 * controller: the list is given it as a prop, and the buttons change or refresh the items through
 * it. Until the controller is bound, presses are ignored.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { ListItemsController, type LoadResult, PagedListView } from '@/ui/lists';
import { dh, dw, sp } from '@/ui/screen/designUnits';

import { DemoButton } from './demoButton';
import { demoPageItems } from './pagedListDemo';

const log = Log.logForTag('FutureListDemo');

/** Every load waits so that the loading state can be seen. */
export const DEMO_LOAD_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Logs, waits and then answers with the page's items. It reports that more pages follow, so
 * loading more stays possible after a refresh.
 */
async function firstPage(page: number): Promise<LoadResult<string>> {
  log.logInfo(`loader ${page}`);
  await wait(DEMO_LOAD_MS);
  return { data: demoPageItems(page), noMore: false };
}

async function nextPage(page: number): Promise<LoadResult<string>> {
  log.logInfo(`_onLoad ${page}`);
  await wait(DEMO_LOAD_MS);
  // Ends the list from page 4 on: page 3 still answers false, page 4 answers true.
  return { data: demoPageItems(page), noMore: page >= 4 };
}

/** One item of the paged-list demos: its text beside a picture's and two lines' places. */
export function DemoCard({ text }: { text: string }) {
  return (
    <View style={[styles.card, { margin: dw(8), padding: dw(8), gap: dw(10), borderRadius: dw(8) }]}>
      <View style={[styles.block, { width: dw(80), height: dw(80), borderRadius: dw(6) }]} />
      <View style={[styles.column, { gap: dh(8) }]}>
        <Text style={{ fontSize: sp(14), color: '#2E3033' }}>{text}</Text>
        <View style={[styles.bar, { height: dh(10), width: '80%' }]} />
        <View style={[styles.bar, { height: dh(10), width: '50%' }]} />
      </View>
    </View>
  );
}

/** A paged list with pull-to-refresh and load-more, and buttons that edit it through its controller. */
export default function FutureListDemoPage() {
  // Created once per mount, so the list and the buttons keep talking to the same controller across
  // renders.
  const [controller] = useState(() => new ListItemsController<string>());
  // The empty dependency lists keep these callbacks identical between renders, so the list does
  // not receive new props each time.
  const itemBuilder = useCallback((_index: number, item: string) => <DemoCard text={item} />, []);
  // The index keeps equal texts apart. A key therefore changes when its item moves: after an
  // insert at the top, "0:Item 1 - 0" becomes "1:Item 1 - 0".
  const keyOf = useCallback((item: string, index: number) => `${index}:${item}`, []);
  const onRefreshed = useCallback(() => log.logInfo('onRefresh'), []);

  // The buttons act only on a list that is bound.
  const edit = (change: (shown: readonly string[]) => void) => () => {
    // Checked at press time, not at render, and the items are read then too, so a change works on
    // the current list.
    if (controller.isBound) change(controller.items);
  };

  return (
    <View style={styles.page} testID="future-list-demo">
      <View style={[styles.buttons, { paddingVertical: dh(8) }]}>
        <DemoButton
          label="插入"
          onTap={edit((shown) => controller.insertFirst(`新增的${shown.length}`))}
          testID="future-list-insert"
        />
        <DemoButton label="删除" onTap={edit(() => controller.removeFirst())} testID="future-list-remove" />
        <DemoButton label="清空" onTap={edit(() => controller.replaceItems([]))} testID="future-list-clear" />
        <DemoButton
          label="修改"
          onTap={edit((shown) => {
            // Index 2 is the third item, so at least three must exist; a shorter list is left as
            // it is.
            if (shown.length > 2) controller.setItem(2, `修改 ${shown.length}`);
          })}
          testID="future-list-modify"
        />
        <DemoButton
          label="刷新"
          onTap={edit(() => void controller.refresh({ silent: false }))}
          testID="future-list-refresh"
        />
        <DemoButton
          label="下拉刷新"
          onTap={edit(() => void controller.refreshWithHeader())}
          testID="future-list-pull"
        />
      </View>
      <PagedListView
        loader={firstPage}
        loadMoreLoader={nextPage}
        itemBuilder={itemBuilder}
        keyOf={keyOf}
        listController={controller}
        onRefreshed={onRefreshed}
        style={styles.list}
        testID="future-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  list: { flex: 1 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  block: { backgroundColor: '#EEEEEE' },
  column: { flex: 1, justifyContent: 'center' },
  bar: { backgroundColor: '#F0F0F0', borderRadius: 4 },
});
