/*
 * Lets the user choose a province and a city on one sheet and hands the choice back as a single
 * text. A `ProvinceCityPickerModel`, made once per mount, holds the tab shown, the choice and the
 * last tab move. Taps call the model, `useStore` renders from its state, and an effect turns a new
 * `move` into a tab bar scroll and an indicator animation. Saving asks the model, which answers
 * either a toast text or a location, and only a location reaches `onSave`. When opened as a bottom
 * sheet, that location is also what dismisses the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialogs, type DialogContext } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import {
  PICKER_START_EASE,
  PROVINCE_TAB_MOVE_MS,
  PROVINCES,
  ProvinceCityPickerModel,
} from './provinceCityPicker';
import { PROVINCE_CITIES } from './provinceCityPickerCities';

export const PROVINCE_CITY_PICKER_TAG = 'province-city-picker';

/**
 * Shared by the tab style, the scroll offset and the indicator's travel; a tab of another width
 * would put the indicator and the centring out of step.
 */
const TAB_WIDTH = dw(64);
/**
 * With 375 and 64 design units the offset is index * 64 - 155.5, so tabs 0 to 2 stay at 0 and tab
 * 3 scrolls to 36.5.
 */
const SHEET_WIDTH = dw(375);
const ACCENT = '#FF9ACF';

/** Where the tab bar scrolls so that tab `index` sits in the middle where it can. */
const tabBarOffset = (index: number) => Math.max(0, index * TAB_WIDTH - (SHEET_WIDTH - TAB_WIDTH) / 2);

/**
 * The province and city picker of the profile editor: 36 province tabs, the cities of the tab shown
 * and the choice, starting at `location` ("province city", may be empty). Saving closes it with the
 * chosen "province city".
 */
export function ProvinceCityPicker({
  location,
  onSave,
}: {
  readonly location: string;
  readonly onSave: (location: string) => void;
}) {
  // Built on the first render only, so a later change of `location` does not reach an open picker.
  const [model] = useState(() => new ProvinceCityPickerModel(location));
  const { tabIndex, province, city, move } = useStore(model.state);
  // The indicator's shift from the first tab; kept in state so that one value lives through all
  // renders.
  const [indicator] = useState(() => new Animated.Value(0));
  const tabBar = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();

  // Runs for each new `move` object, not for each render; null means there is no move to play, and
  // bar and indicator stay where they are.
  useEffect(() => {
    if (move === null) return undefined;
    tabBar.current?.scrollTo({ x: tabBarOffset(move.index), animated: move.animated });
    const animation = Animated.timing(indicator, {
      toValue: move.index * TAB_WIDTH,
      duration: PROVINCE_TAB_MOVE_MS,
      easing: Easing.bezier(...PICKER_START_EASE),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next move and on unmount, so an older animation stops driving the indicator
    // and the next one starts from where it stood.
    return () => animation.stop();
  }, [indicator, move]);

  // The answer is told apart by its `toast` key. With a toast `onSave` is not called, so the sheet
  // stays open and the user can go on choosing.
  const save = () => {
    const saved = model.save();
    if ('toast' in saved) return showToast(saved.toast);
    onSave(saved.location);
    return undefined;
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="province-city-picker">
      <View style={styles.top}>
        <PureButton onTap={save} padding={{ paddingRight: dw(15) }} testID="province-city-picker-save">
          <Text style={styles.save}>保存</Text>
        </PureButton>
      </View>
      <ScrollView
        ref={tabBar}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        testID="province-tabs"
      >
        {PROVINCES.map((name, index) => (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => model.chooseProvince(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tabIndex }}
            testID={`province-tab-${index}`}
          >
            <Text style={[styles.tabText, name === province && styles.chosenText]}>{name}</Text>
          </Pressable>
        ))}
        <Animated.View
          style={[styles.indicator, { transform: [{ translateX: indicator }] }]}
          testID="province-tab-indicator"
        />
      </ScrollView>
      <ScrollView style={styles.cities} testID="province-cities">
        {(PROVINCE_CITIES[tabIndex] ?? []).map((name) => {
          // Both parts must match: a city of the same name under another province's tab stays
          // unmarked.
          const chosen = name === city && PROVINCES[tabIndex] === province;
          return (
            <Pressable
              key={name}
              style={styles.city}
              onPress={() => model.chooseCity(name)}
              accessibilityState={{ selected: chosen }}
              testID={`province-city-row-${name}`}
            >
              <Text style={[styles.cityText, chosen && styles.chosenText]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Opens the picker as a bottom sheet; answers the saved "province city", or nothing when dismissed. */
export function showProvinceCityPicker(location: string): Promise<string | undefined> {
  return Dialogs.showBottomSheet<string>(
    (context: DialogContext) => (
      <ProvinceCityPicker location={location} onSave={(saved) => void context.dismiss(saved)} />
    ),
    { tag: PROVINCE_CITY_PICKER_TAG, clickMaskDismiss: true, backDismiss: true },
  );
}

/**
 * The indicator's `left` is (64 - 16) / 2 = 24 units, which centres the bar in tab 0; the animated
 * shift adds one tab width per index, so it rests at 24 + 128 = 152 for tab 2.
 */
const styles = StyleSheet.create({
  sheet: {
    width: SHEET_WIDTH,
    height: dw(420),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    overflow: 'hidden',
  },
  top: { height: dw(44), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  save: { fontSize: sp(14), fontWeight: '500', color: ACCENT },
  tabBar: { flexGrow: 0, height: dw(40) },
  tab: { width: TAB_WIDTH, height: dw(40), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  chosenText: { fontWeight: '600', color: ACCENT },
  indicator: {
    position: 'absolute',
    left: (TAB_WIDTH - dw(16)) / 2,
    bottom: dw(4),
    width: dw(16),
    height: dw(3),
    borderRadius: dw(1.5),
    backgroundColor: ACCENT,
  },
  cities: { flex: 1, backgroundColor: '#FAFAFA' },
  city: { height: dw(50), justifyContent: 'center', paddingLeft: dw(31) },
  cityText: { fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
});
