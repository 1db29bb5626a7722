/*
 * Shows the hobby categories of the profile as chips and hands the chosen tags back to the page
 * that opened it. The fetched detail goes through load to FutureView's builder for drawing, while
 * its tags seed the chosen state, whose selection half then changes with the taps. No edit is
 * saved here: both ways out end in close, with the selection to keep it or without an argument to
 * drop it. The saved half stays as loaded, so leave can tell whether there is anything to ask
 * about.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { fetchProfileDetail, type ProfileDetail } from '../profileDetail';
import { HobbyTagChip } from '../ProfileTagViews';
import { EditHobbyRouteArgs } from '../routes';
import { sameStringList } from './editProfile';
import { HOBBY_LEAVE_CONTENT, HOBBY_LEAVE_TITLE, hobbyPickerTitle, toggleHobby } from './hobbyPicker';

/**
 * Matched by position in new_hobby_map, not by category name, so another category order would put
 * these pictures beside other titles.
 */
const CATEGORY_ICONS = [Assets.user.hobby, Assets.user.hobbyTeam, Assets.user.hobbyGame];

/** "/user/edit_profile/hobby": goes back with the chosen tags on "保存", with nothing otherwise. */
export function HobbyPickerPage({ navigation, route }: PagePropsOf<typeof EditHobbyRouteArgs>) {
  // Null until the detail has loaded: "保存" before that would return no tags at all.
  const [chosen, setChosen] = useState<{ selection: readonly string[]; saved: readonly string[] } | null>(
    null,
  );
  // A missing result means the edit was dropped, which differs from an empty array: that is a
  // choice of no tags.
  const close = (result?: readonly string[]) => EditHobbyRouteArgs.pop(navigation, route.params, result);
  const load = async () => {
    const detail = await fetchProfileDetail();
    const tags = detail.profile_info.hobby.value;
    // A loader run again must not overwrite taps made since the first load, so an existing state
    // wins. The updater form reads the state as it is when the fetch ends, not as it was when load
    // was created.
    setChosen((current) => current ?? { selection: [...tags], saved: [...tags] });
    return detail;
  };
  const tap = (tag: string) => {
    if (chosen === null) return;
    // With 15 tags chosen, a new one yields a toast and leaves the state alone; a tag already
    // chosen can still be removed, because toggleHobby looks for it before checking the limit.
    const next = toggleHobby(chosen.selection, tag);
    if ('toast' in next) return void showToast(next.toast);
    setChosen({ ...chosen, selection: next.selection });
  };
  const leave = async () => {
    // The comparison minds order: with saved tags [a, b], removing a and tapping it again gives
    // [b, a], which counts as a change and brings up the dialog. Before the detail has loaded
    // there is nothing to lose, so the page closes at once.
    if (chosen === null || sameStringList(chosen.selection, chosen.saved)) return close();
    const save = await Dialogs.showConfirm<boolean>({
      title: HOBBY_LEAVE_TITLE,
      content: HOBBY_LEAVE_CONTENT,
      confirmText: '保存',
      cancelText: '不保存',
      onConfirm: () => true,
      onCancel: () => close(),
    });
    // "不保存" has already closed the page through onCancel, so only a confirmed dialog may close it
    // here; reacting to other results too could pop the route twice.
    if (save === true) close(chosen.selection);
    return undefined;
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="hobby-picker-page">
      <AppBarView
        titleText={hobbyPickerTitle(chosen?.selection.length ?? 0)}
        onBack={() => void leave()}
        actions={
          <PureButton
            onTap={() => {
              if (chosen !== null) close(chosen.selection);
            }}
            disabled={chosen === null}
            padding={{ paddingRight: dw(15) }}
            testID="hobby-picker-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </PureButton>
        }
      />
      <FutureView
        loader={load}
        builder={(detail: ProfileDetail) => (
          <ScrollView contentContainerStyle={styles.column}>
            {detail.new_hobby_map.map((category, index) => {
              const icon = CATEGORY_ICONS[index];
              return (
                <View
                  key={`${category.category}${index}`}
                  style={styles.card}
                  testID={`hobby-category-${index}`}
                >
                  <View style={styles.cardHead}>
                    {icon === undefined ? null : (
                      <Image
                        source={icon.source}
                        style={styles.icon}
                        testID={`hobby-category-icon-${index}`}
                      />
                    )}
                    <Text style={styles.cardTitle}>{category.category}</Text>
                  </View>
                  <View style={styles.chips}>
                    {category.tags.map((tag) => (
                      <HobbyTagChip
                        key={tag}
                        label={tag}
                        selected={chosen?.selection.includes(tag) ?? false}
                        onTap={() => tap(tag)}
                      />
                    ))}
                  </View>
                </View>
              );
            })}
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  saveText: { fontSize: sp(14), fontWeight: '500', color: '#FF9ACF' },
  column: { paddingBottom: dw(12) },
  card: {
    marginHorizontal: dw(15),
    marginTop: dw(12),
    paddingTop: dw(12),
    paddingHorizontal: dw(12),
    paddingBottom: dw(16),
    borderRadius: dw(20),
    backgroundColor: '#FFFFFF',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: dw(12) },
  // A fourth or later category shows no icon.
  icon: { width: dw(28), height: dw(28), marginRight: dw(4) },
  cardTitle: { fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
