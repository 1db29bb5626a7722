/** The sheet the anchor picks the personal room's background on; the page keeps and saves the pick. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import { initialPersonalBackground, type PersonalRoomBackground } from './personalRoomInfo';
import { CancelSaveBar } from './PersonalRoomViews';
import { RoomBackgroundList } from './RoomBackgroundList';

export const PERSONAL_BACKGROUND_PANEL_TAG = 'personal-background-panel';

export const dismissPersonalBackgroundPanel = (): void =>
  void Dialogs.dismiss({ tag: PERSONAL_BACKGROUND_PANEL_TAG });

/**
 * The option showing the page's current background starts selected (else the first), so the anchor
 * sees what the room wears now; "保存" without another pick hands that same background back.
 */
export function PersonalBackgroundPanel({
  backgrounds,
  currentUrl,
  onSave,
  onClose,
}: {
  backgrounds: readonly PersonalRoomBackground[];
  currentUrl: string;
  onSave: (background: PersonalRoomBackground) => void;
  onClose: () => void;
}) {
  const [selected, setSelected] = useState<PersonalRoomBackground | null>(() =>
    initialPersonalBackground(backgrounds, currentUrl),
  );
  const save = () => {
    if (selected !== null) onSave(selected);
    onClose();
  };
  return (
    <View style={styles.sheet} testID={PERSONAL_BACKGROUND_PANEL_TAG}>
      <Text style={styles.title}>直播间背景</Text>
      {backgrounds.length === 0 ? null : (
        <View style={styles.list}>
          <RoomBackgroundList backgrounds={backgrounds} selected={selected} onSelect={setSelected} />
        </View>
      )}
      <CancelSaveBar onCancel={onClose} onSave={save} testID="personal-background" />
    </View>
  );
}

export function showPersonalBackgroundPanel(
  backgrounds: readonly PersonalRoomBackground[],
  onSave: (background: PersonalRoomBackground) => void,
  currentUrl: string,
): void {
  void Dialogs.showBottomSheet(
    () => (
      <PersonalBackgroundPanel
        backgrounds={backgrounds}
        currentUrl={currentUrl}
        onSave={onSave}
        onClose={dismissPersonalBackgroundPanel}
      />
    ),
    { tag: PERSONAL_BACKGROUND_PANEL_TAG },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingTop: dw(16),
    paddingBottom: dw(24),
  },
  title: { textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  list: { paddingTop: dw(16) },
});
