/*
 * Holds three pages that each edit one profile value and hand it back by popping their route with
 * a result. Nickname and signature share one text page, which keeps the text in its own state and
 * limits each change before storing it. The region page keeps its choice in a picker model outside
 * React: taps go to the model, its store redraws both columns, and saving asks the model for
 * either a location or a toast. Nothing is sent to a server here; what happens to a result is up
 * to the caller.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { graphemeCount } from '@/core/text/graphemes';
import type { PagePropsOf } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { RegionOptionRow } from '../ProfileTagViews';
import {
  PICKER_START_EASE,
  PROVINCE_TAB_MOVE_MS,
  ProvinceCityPickerModel,
  PROVINCES,
} from '../provinceCityPicker';
import { PROVINCE_CITIES } from '../provinceCityPickerCities';
import { EditNameRouteArgs, EditProvinceRouteArgs, EditSignatureRouteArgs } from '../routes';
import { limitedEdit, limitedText, NICKNAME_LIMIT, nicknameCounter, SIGNATURE_LIMIT } from './fieldEditors';

const ACCENT = '#FF9ACF';

/**
 * The button has no disabled state: it fires for unchanged or empty input too, and the handler it
 * is given decides what that means.
 */
function SaveAction({ onTap, testID }: { readonly onTap: () => void; readonly testID: string }) {
  return (
    <PureButton onTap={onTap} padding={{ paddingRight: dw(16) }} testID={testID}>
      <Text style={styles.saveText}>保存</Text>
    </PureButton>
  );
}

/** The nickname's suffix: its code-unit count, then the clear button, or a gap as wide while empty. */
function NicknameSuffix({ text, onClear }: { readonly text: string; readonly onClear: () => void }) {
  // The text field takes the width the suffix leaves. Both branches use the same box style, so the
  // field does not widen when the clear button goes away.
  return (
    <View style={styles.suffix}>
      <Text style={styles.counter} testID="nickname-counter">
        {nicknameCounter(text)}
      </Text>
      <View style={styles.suffixGap} />
      {text === '' ? (
        <View style={styles.clearBox} testID="nickname-clear-gap" />
      ) : (
        <PureButton onTap={onClear} testID="nickname-clear">
          <Image source={Assets.user.clear.source} style={styles.clearBox} testID="nickname-clear-mark" />
        </PureButton>
      )}
    </View>
  );
}

/** One text field on a white card under a titled bar whose "保存" goes back with the text. */
function TextEditPage({
  name,
  title,
  hint,
  initial,
  limit,
  multiline = false,
  onSave,
}: {
  readonly name: 'nickname' | 'signature';
  readonly title: string;
  readonly hint: string;
  readonly initial: string;
  /**
   * Counted in characters as a reader sees them, not code units, so an emoji made of several code
   * points uses up one.
   */
  readonly limit: number;
  /**
   * Also picks the taller card and the plain character counter; the clear button exists only on
   * the single-line form.
   */
  readonly multiline?: boolean;
  /**
   * Gets the text as it stands, with blanks and line breaks; any trimming or check for empty text
   * has to happen in the handler.
   */
  readonly onSave: (text: string) => void;
}) {
  // The start text is cut as well, so a stored value over the limit is shown shortened and goes
  // back shortened on save. It is read once; a later change of initial has no effect.
  const [text, setText] = useState(() => limitedText(initial, limit));
  // The change handler works from the previous state, not the text of this render, because
  // limitedEdit needs the text before the edit to tell one more character in a full field, which
  // it refuses, from a paste it can cut.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={`${name}-edit-page`}>
      <AppBarView
        titleText={title}
        actions={<SaveAction onTap={() => onSave(text)} testID={`${name}-save`} />}
      />
      <View style={[styles.card, multiline ? styles.signatureCard : styles.nicknameCard]}>
        <TextInput
          value={text}
          onChangeText={(next) => setText((previous) => limitedEdit(previous, next, limit))}
          placeholder={hint}
          placeholderTextColor={HINT}
          style={[styles.input, multiline && styles.multilineInput]}
          multiline={multiline}
          numberOfLines={multiline ? 2 : 1}
          testID={`${name}-input`}
        />
        {multiline ? (
          <Text style={[styles.counter, styles.multilineCounter]} testID={`${name}-counter`}>
            {`${graphemeCount(text)}/${limit}`}
          </Text>
        ) : (
          <NicknameSuffix text={text} onClear={() => setText('')} />
        )}
      </View>
    </SafeAreaView>
  );
}

/** "/user/edit_profile/name": goes back with the field's text on "保存", untrimmed and maybe empty. */
export function NicknameEditPage({ args, navigation, route }: PagePropsOf<typeof EditNameRouteArgs>) {
  return (
    <TextEditPage
      name="nickname"
      title="编辑昵称"
      hint="请输入昵称"
      initial={args.username}
      limit={NICKNAME_LIMIT}
      onSave={(text) => EditNameRouteArgs.pop(navigation, route.params, text)}
    />
  );
}

/** "/user/edit_profile/signature": one to two lines, at most 20 characters. */
export function SignatureEditPage({ args, navigation, route }: PagePropsOf<typeof EditSignatureRouteArgs>) {
  // A line break uses up one of the twenty: 你好, a break and seventeen more characters fill the
  // field.
  return (
    <TextEditPage
      name="signature"
      title="个性签名"
      hint="请输入个性签名"
      initial={args.signature}
      limit={SIGNATURE_LIMIT}
      multiline
      onSave={(text) => EditSignatureRouteArgs.pop(navigation, route.params, text)}
    />
  );
}

/**
 * The region model for a start value: a city its listed province does not have is dropped, so
 * "其他" with a city can never be saved back unchecked; a province the list lacks keeps its city.
 */
function regionModel(value: string): ProvinceCityPickerModel {
  const model = new ProvinceCityPickerModel(value);
  const { tabIndex, province, city } = model.state.getState();
  // A province outside the list still gets a tab index, 0, so the index alone does not prove a
  // match; the name at that index has to be compared. For "火星 基地" it differs and the city stays.
  const listed = PROVINCES[tabIndex] === province;
  // "北京 深圳" opens on 北京, whose cities lack 深圳, so the city is emptied and a save asks for one. A
  // province without an entry counts as having no cities. This runs before a component reads the
  // model, so the dropped city is never drawn.
  if (city !== '' && listed && !(PROVINCE_CITIES[tabIndex] ?? []).includes(city)) model.chooseCity('');
  return model;
}

/**
 * The cities of every province as pages stacked one above the other, of which only the shown one is
 * in view. Nothing swipes them: they move (animated) only when the chosen province changes. A page
 * is built when first shown and kept, so coming back to it keeps its scroll.
 */
function RegionCityPages({
  model,
  tabIndex,
  province,
  city,
}: {
  readonly model: ProvinceCityPickerModel;
  readonly tabIndex: number;
  /**
   * Not the same as the name at tabIndex: with nothing chosen or an unlisted province, page 0 is
   * in view while this holds another value.
   */
  readonly province: string;
  readonly city: string;
}) {
  const { move } = useStore(model.state);
  // Zero until the first layout. The pages take their height from it, so they have no size before
  // then either.
  const [height, setHeight] = useState(0);
  // Kept in state so that one animated value lives as long as the component; a new one on each
  // render would lose the position and restart the effect.
  const [shift] = useState(() => new Animated.Value(0));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  // Set while rendering, so React renders again at once and the new page is there before the slide
  // starts. The check stops this from looping, and the copy is needed because a set changed in
  // place would not count as new state.
  if (!built.has(tabIndex)) setBuilt(new Set(built).add(tabIndex));

  useEffect(() => {
    // Without a height the offset would be 0 for every page, so the effect waits and runs again
    // once the layout is known.
    if (height === 0) return undefined;
    // The strip moves up by whole pages: at a height of 600, page 18 sits at -10800.
    const target = -tabIndex * height;
    // The first placement and unanimated moves jump straight to the page, so opening on a province
    // far down does not slide past the others.
    if (move === null || !move.animated) {
      shift.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(shift, {
      toValue: target,
      duration: PROVINCE_TAB_MOVE_MS,
      easing: Easing.bezier(...PICKER_START_EASE),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // A new choice during a slide stops the running animation before the next one starts, so two
    // never drive the same value.
    return () => animation.stop();
  }, [height, move, shift, tabIndex]);

  // A page not yet built still leaves an empty slot of full height, because the offset counts on
  // each index having one. Built pages stay mounted out of view, hence the accessibility flags. A
  // city is marked only if its page also belongs to the chosen province, so the same name under
  // another province stays unmarked.
  return (
    <View
      style={styles.cities}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="region-city-pages"
    >
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        {PROVINCE_CITIES.map((names, index) => (
          <View key={PROVINCES[index]} style={{ height }}>
            {built.has(index) ? (
              <ScrollView
                style={styles.cityPage}
                testID={`region-cities-${index}`}
                accessibilityElementsHidden={index !== tabIndex}
                importantForAccessibility={index === tabIndex ? 'auto' : 'no-hide-descendants'}
              >
                {names.map((name) => (
                  <RegionOptionRow
                    key={name}
                    label={name}
                    selected={name === city && PROVINCES[index] === province}
                    background={CITY_BACKGROUND}
                    onTap={() => model.chooseCity(name)}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** "/user/edit_profile/province": the provinces on the left, the shown province's cities on the right. */
export function RegionPickerPage({ args, navigation, route }: PagePropsOf<typeof EditProvinceRouteArgs>) {
  // Built once from the start value; a new model on a later render would throw away the choice
  // made so far.
  const [model] = useState(() => regionModel(args.value));
  const { tabIndex, province, city } = useStore(model.state);
  const save = () => {
    const saved = model.save();
    // A refused save leaves the page open with the choice intact. The toast's promise is dropped
    // on purpose, as nothing waits for it.
    if ('toast' in saved) return void showToast(saved.toast);
    EditProvinceRouteArgs.pop(navigation, route.params, saved.location);
  };
  // Provinces and city pages are matched by index alone, so the two lists must keep the same order
  // and length.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="region-picker-page">
      <AppBarView
        titleText={`选择${args.title}`}
        actions={<SaveAction onTap={save} testID="region-save" />}
      />
      <View style={styles.columns}>
        <ScrollView style={styles.provinces} testID="region-provinces">
          {PROVINCES.map((name, index) => (
            <RegionOptionRow
              key={name}
              label={name}
              selected={name === province}
              background="#FFFFFF"
              onTap={() => model.chooseProvince(index)}
            />
          ))}
        </ScrollView>
        <RegionCityPages model={model} tabIndex={tabIndex} province={province} city={city} />
      </View>
    </SafeAreaView>
  );
}

/**
 * These two must stand above the style sheet, which reads them while the module loads. The
 * components higher up may use them because they run later.
 */
const HINT = '#AAACB3';
const CITY_BACKGROUND = '#FAFAFA';

/**
 * The province column needs flexGrow 0 to hold its fixed width, since a ScrollView grows by
 * default. The city column's hidden overflow is what keeps the other stacked pages out of sight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  saveText: { fontSize: sp(14), fontWeight: '500', color: ACCENT },
  card: {
    marginLeft: dw(15),
    marginTop: dw(15),
    marginRight: dw(15),
    borderRadius: dw(15),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
  },
  nicknameCard: { height: dw(60), paddingLeft: dw(20), paddingRight: dw(10), alignItems: 'center' },
  signatureCard: {
    height: dw(91),
    paddingLeft: dw(20),
    paddingTop: dw(20),
    paddingRight: dw(18),
    paddingBottom: dw(20),
    alignItems: 'flex-start',
  },
  // No border, the browser's focus ring included.
  input: {
    flex: 1,
    fontSize: sp(14),
    fontWeight: '500',
    color: '#5D6167',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multilineInput: { height: '100%', textAlignVertical: 'top' },
  counter: { fontSize: sp(12), color: HINT },
  multilineCounter: { alignSelf: 'flex-end', marginLeft: dw(8) },
  suffix: { flexDirection: 'row', alignItems: 'center', maxWidth: dw(100), maxHeight: dw(80) },
  suffixGap: { width: dw(8) },
  clearBox: { width: dw(25), height: dw(25) },
  columns: { flex: 1, flexDirection: 'row' },
  provinces: { width: dw(140), flexGrow: 0, height: '100%', backgroundColor: '#FFFFFF' },
  cities: { flex: 1, overflow: 'hidden', backgroundColor: CITY_BACKGROUND },
  cityPage: { flex: 1 },
});
