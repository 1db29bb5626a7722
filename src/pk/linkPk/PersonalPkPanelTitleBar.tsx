import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import type { AttachTarget } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

/**
 * The link-PK sheets' title line: "返回" on the left, the title in the middle and, when the sheet
 * has a menu, its icon on the right, handing the menu the icon's place on screen.
 */
export function PersonalPkPanelTitleBar({
  title,
  onBack,
  onMore,
}: {
  readonly title: string;
  readonly onBack: () => void;
  /** Opens the menu attached to the icon; without it no icon is drawn. */
  readonly onMore?: (anchor: AttachTarget) => void;
}) {
  const icon = useRef<View>(null);
  const more = () => {
    const place = icon.current;
    if (place === null || onMore === undefined) return;
    place.measureInWindow((x, y, width, height) => onMore({ x, y, width, height }));
  };
  return (
    <View style={styles.bar} testID="personal-pk-title-bar">
      <PureButton style={styles.back} onTap={onBack} testID="personal-pk-back">
        <Text style={styles.backText}>返回</Text>
      </PureButton>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onMore === undefined ? null : (
        <View ref={icon} style={styles.more} collapsable={false}>
          <PureImageButton
            asset={Assets.room.game.personalPk.panelMoreIcon}
            width={dw(24)}
            height={dw(24)}
            onTap={more}
            accessibilityLabel="更多"
            testID="personal-pk-more"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: dw(375), height: dw(58), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: dw(25), top: 0, bottom: 0, justifyContent: 'center' },
  backText: { fontSize: sp(14), color: '#FFFFFF' },
  title: { maxWidth: dw(220), fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  more: { position: 'absolute', right: dw(25), top: dw(17) },
});
