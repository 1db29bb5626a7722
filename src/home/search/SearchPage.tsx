/*
 * Draws the search page and owns the state that outlives its two bodies: the typed text, the
 * searched keyword with its status, the tab list and the history. A submitted text or a tapped
 * chip ends in one shared step, which updates the history, switches to the results and starts the
 * word check. Emptying the field leads back to the history and a new tab load. That load writes
 * into the page's state, and the result view takes its tabs from there.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultKeyValueStore } from '@/core/storage';
import { assetImage, Assets } from '@/ui/assets';
import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { usePageRoute } from '@/ui/views/pageRoute';

import { SearchCategoryEnum, SearchStatusEnum } from '../enums';
import { checkSearchWord } from './checkSearchWord';
import { fetchSearchTabs } from './searchApi';
import { readSearchHistory, withSearched, writeSearchHistory } from './searchHistory';
import { type SearchTab, SearchTabRecord } from './searchModels';
import { SearchResultTabs } from './SearchResultViews';

export const BLANK_SEARCH_TOAST = '请输入你要搜索的内容';

const ALL_TAB = SearchTabRecord.create({ type: SearchCategoryEnum.all, name: '综合' });

/** The tab list the result view shows: "综合" first, then the service's tabs. */
export async function loadSearchTabs(): Promise<readonly SearchTab[]> {
  // The fetch settles before the array is built, so a rejected fetch rejects the whole call and
  // not even the first entry is returned. Three service tabs give four entries, with the
  // aggregated one at index 0.
  return [ALL_TAB, ...(await fetchSearchTabs())];
}

export interface SearchPageProps {
  /** After every search; not awaited. */
  readonly checkWord?: (keyword: string) => Promise<void>;
}

/**
 * The search page: the history and the tab load while nothing is searched, the result view after a
 * submit or a chip. A tab list arriving after a search still reaches the open result view.
 */
export function SearchPage({ checkWord = checkSearchWord }: SearchPageProps) {
  const insets = useSafeAreaInsets();
  const route = usePageRoute();
  const store = defaultKeyValueStore();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [view, setView] = useState<{
    readonly status: SearchStatusEnum;
    readonly keyword: string;
    /** Every return to the history loads the tabs anew. */
    readonly tabLoad: number;
  }>({ status: SearchStatusEnum.recommend, keyword: '', tabLoad: 0 });
  // Empty until the first load answers; a failed load leaves the earlier value in place.
  const [tabs, setTabs] = useState<readonly SearchTab[]>([]);
  // The initializer reads the store on the first render only; later changes go to the state and
  // the store side by side.
  const [history, setHistory] = useState(() => readSearchHistory(store));

  // Expects a keyword that is not blank; both callers check that first. One computed list goes to
  // the state and to the store, so the two are given the same entries.
  const startSearch = (keyword: string) => {
    input.current?.blur();
    const next = withSearched(history, keyword);
    setHistory(next);
    // Spreading the old value keeps tabLoad, so the next return to the history counts on from it.
    setView((v) => ({ ...v, status: SearchStatusEnum.searching, keyword }));
    writeSearchHistory(store, next);
    void checkWord(keyword);
  };

  const submit = () => {
    // Only the check trims: " 鹿 " passes and is handed on with its spaces, while "  " just shows
    // the toast.
    if (text.trim() === '') {
      void showToast(BLANK_SEARCH_TOAST);
      return;
    }
    startSearch(text);
  };

  // An edit that leaves some text changes no view, so open results stay on the last searched
  // keyword until the next submit. Deleting the last character while the history is already shown
  // also counts tabLoad up, say from 0 to 1, and the new key remounts the loader below.
  const change = (value: string) => {
    setText(value);
    if (value === '')
      setView((v) => ({ status: SearchStatusEnum.recommend, keyword: '', tabLoad: v.tabLoad + 1 }));
  };

  // The field takes the chip's text too, so a later submit repeats this search and emptying the
  // field leads back to the history.
  const pick = (chip: string) => {
    setText(chip);
    setView((v) => ({ ...v, keyword: chip }));
    if (chip.trim() !== '') startSearch(chip);
  };

  // The store too: a cleared history stays cleared when the page opens again.
  const clear = () => {
    setHistory([]);
    writeSearchHistory(store, []);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="search-page">
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <View style={styles.field}>
            {assetImage(Assets.ent.search.searchIcon, {
              width: dw(16),
              height: dw(16),
              color: '#AAACB3',
            })}
            <TextInput
              ref={input}
              value={text}
              onChangeText={change}
              onSubmitEditing={submit}
              placeholder="搜索用户，房间"
              placeholderTextColor="#AAACB3"
              returnKeyType="search"
              style={styles.input}
              testID="search-field"
            />
          </View>
          <Pressable onPress={() => route.pop()} testID="search-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
      </View>
      {view.status === SearchStatusEnum.searching ? (
        <SearchResultTabs keyword={view.keyword} tabs={tabs} />
      ) : (
        <View style={styles.body}>
          {history.length === 0 ? null : (
            <View style={styles.history} testID="search-history">
              <View style={styles.historyHead}>
                <Text style={styles.historyTitle}>历史搜索</Text>
                <Pressable onPress={clear} testID="search-history-clear">
                  <Text style={styles.clear}>清空</Text>
                </Pressable>
              </View>
              <View style={styles.chips}>
                {history.map((entry, index) => (
                  <Pressable key={index} style={styles.chip} onPress={() => pick(entry)} testID="search-chip">
                    <Text style={styles.chipText}>{entry}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          <FutureView
            key={view.tabLoad}
            loader={async () => {
              const loaded = await loadSearchTabs();
              // Kept on the page because a search unmounts this FutureView: the closure still
              // reaches the page's setter, and SearchResultTabs gets the list as a prop once it
              // arrives.
              setTabs(loaded);
              return loaded;
            }}
            onError={(failure) => void toastErrorText(failure)}
            fadeInMs={250}
            builder={() => <ScrollView style={styles.body} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The field and the chips get their pill shape from radii of half their fixed heights, 18 for 36
 * and 18.5 for 37, so a height and its radius change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  top: { backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15), paddingVertical: dw(8) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: dw(36),
    borderRadius: dw(18),
    backgroundColor: '#FAFAFA',
    paddingHorizontal: dw(12),
  },
  input: { flex: 1, marginLeft: dw(6), fontSize: sp(14), color: '#2E3033', padding: 0 },
  cancel: { marginLeft: dw(12), fontSize: sp(14), color: '#2E3033' },
  body: { flex: 1 },
  history: { paddingHorizontal: dw(15), paddingTop: dw(12) },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontSize: sp(16), fontWeight: '500', color: '#5D6167' },
  clear: { fontSize: sp(14), color: '#9497A0' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: dw(10), rowGap: 10, marginTop: dw(12) },
  chip: {
    height: dw(37),
    borderRadius: dw(18.5),
    backgroundColor: '#F2F2F2',
    paddingHorizontal: dw(12),
    justifyContent: 'center',
  },
  chipText: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
});

/** The page of "/search". */
export function SearchRoutePage() {
  return <SearchPage />;
}
