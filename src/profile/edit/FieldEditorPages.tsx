import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { graphemeCount } from '@/core/text/graphemes';
import type { PagePropsOf } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { RegionOptionRow } from '../ProfileTagViews';
import { PROVINCES, ProvinceCityPickerModel } from '../provinceCityPicker';
import { PROVINCE_CITIES } from '../provinceCityPickerCities';
import { EditNameRouteArgs, EditProvinceRouteArgs, EditSignatureRouteArgs } from '../routes';

import { limitedText, NICKNAME_LIMIT, nicknameCounter, SIGNATURE_LIMIT } from './fieldEditors';

const ACCENT = '#FF9ACF';

function SaveAction({ onTap, testID }: { readonly onTap: () => void; readonly testID: string }) {
  return (
    <PureButton onTap={onTap} padding={{ paddingRight: dw(16) }} testID={testID}>
      <Text style={styles.saveText}>保存</Text>
    </PureButton>
  );
}

/** One text field on a white card under a titled bar whose "保存" goes back with the text. */
function TextEditPage({
  name,
  title,
  hint,
  initial,
  limit,
  counter,
  multiline = false,
  clearable = false,
  onSave,
}: {
  readonly name: string;
  readonly title: string;
  readonly hint: string;
  readonly initial: string;
  readonly limit: number;
  readonly counter: (text: string) => string;
  readonly multiline?: boolean;
  readonly clearable?: boolean;
  readonly onSave: (text: string) => void;
}) {
  const [text, setText] = useState(() => limitedText(initial, limit));
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={`${name}-edit-page`}>
      <AppBarView
        titleText={title}
        actions={<SaveAction onTap={() => onSave(text)} testID={`${name}-save`} />}
      />
      <View style={[styles.card, multiline && styles.multilineCard]}>
        <TextInput
          value={text}
          onChangeText={(next) => setText(limitedText(next, limit))}
          placeholder={hint}
          placeholderTextColor="#B5B8BD"
          style={[styles.input, multiline && styles.multilineInput]}
          multiline={multiline}
          numberOfLines={multiline ? 2 : 1}
          testID={`${name}-input`}
        />
        <Text style={[styles.counter, multiline && styles.multilineCounter]} testID={`${name}-counter`}>
          {counter(text)}
        </Text>
        {clearable && text !== '' ? (
          <PureButton onTap={() => setText('')} testID={`${name}-clear`}>
            <Image source={Assets.login.clearInput.source} style={styles.clear} />
          </PureButton>
        ) : null}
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
      counter={nicknameCounter}
      clearable
      onSave={(text) => EditNameRouteArgs.pop(navigation, route.params, text)}
    />
  );
}

/** "/user/edit_profile/signature": one to two lines, at most 20 characters. */
export function SignatureEditPage({ args, navigation, route }: PagePropsOf<typeof EditSignatureRouteArgs>) {
  return (
    <TextEditPage
      name="signature"
      title="个性签名"
      hint="请输入个性签名"
      initial={args.signature}
      limit={SIGNATURE_LIMIT}
      counter={(text) => `${graphemeCount(text)}/${SIGNATURE_LIMIT}`}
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
  const listed = PROVINCES[tabIndex] === province;
  if (city !== '' && listed && !(PROVINCE_CITIES[tabIndex] ?? []).includes(city)) model.chooseCity('');
  return model;
}

/** "/user/edit_profile/province": the provinces on the left, the shown province's cities on the right. */
export function RegionPickerPage({ args, navigation, route }: PagePropsOf<typeof EditProvinceRouteArgs>) {
  const [model] = useState(() => regionModel(args.value));
  const { tabIndex, province, city } = useStore(model.state);
  const save = () => {
    const saved = model.save();
    if ('toast' in saved) return void showToast(saved.toast);
    EditProvinceRouteArgs.pop(navigation, route.params, saved.location);
  };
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
              background="#F7F8FA"
              onTap={() => model.chooseProvince(index)}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.cities} testID={`region-cities-${tabIndex}`}>
          {(PROVINCE_CITIES[tabIndex] ?? []).map((name) => (
            <RegionOptionRow
              key={name}
              label={name}
              selected={name === city && PROVINCES[tabIndex] === province}
              background="#FFFFFF"
              onTap={() => model.chooseCity(name)}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  saveText: { fontSize: sp(15), fontWeight: '500', color: ACCENT },
  card: {
    margin: dw(16),
    paddingHorizontal: dw(16),
    height: dw(52),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  multilineCard: { height: dw(96), alignItems: 'flex-start', paddingVertical: dw(12) },
  input: { flex: 1, fontSize: sp(15), color: '#2E3033', padding: 0 },
  multilineInput: { height: dw(48), textAlignVertical: 'top' },
  counter: { fontSize: sp(13), color: '#B5B8BD', marginHorizontal: dw(8) },
  multilineCounter: { alignSelf: 'flex-end' },
  clear: { width: dw(18), height: dw(18) },
  columns: { flex: 1, flexDirection: 'row' },
  provinces: { flex: 1, backgroundColor: '#F7F8FA' },
  cities: { flex: 1, backgroundColor: '#FFFFFF' },
});
