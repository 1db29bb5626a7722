/*
 * Shows the avatar as a circle and turns a tap into a choice of picture source, keeping no state
 * of its own. The parent owns the address and receives the chosen path through `onPicked`; it must
 * then pass `isNetwork` as false, so that the path is drawn as a local file.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { PureButton } from '@/ui/views/PureButton';

export interface AvatarPickerProps {
  avatar: string;
  /** The avatar is an address, not a local file. */
  isNetwork: boolean;
  onPicked: (path: string) => void;
}

/** The round avatar of the onboarding page; a tap offers the camera or the album. */
export function AvatarPicker({ avatar, isNetwork, onPicked }: AvatarPickerProps) {
  const insets = useSafeAreaInsets();
  // One size serves the button and both image forms, so switching from the account's picture to a
  // picked one moves nothing. Half of it as radius makes the circle.
  const size = dw(120);
  return (
    <View style={[styles.column, { paddingTop: dw(92) + insets.top }]}>
      <PureButton
        width={size}
        height={size}
        pressedOpacity={0.8}
        onTap={() => {
          // The page's nickname field may still have the focus, so the keyboard is put away before
          // the panel opens.
          hideKeyboard();
          showMediaSourcePanel(onPicked);
        }}
        testID="onboarding-avatar"
        accessibilityLabel="点击上传头像"
      >
        {isNetwork ? (
          <FrameImageView url={avatar} size={size} />
        ) : (
          <Image
            testID="onboarding-avatar-picked"
            source={{ uri: avatar }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            contentFit="cover"
          />
        )}
      </PureButton>
      <Text style={styles.hint}>点击上传头像</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: dw(16) },
  hint: { marginTop: dw(8), fontSize: sp(14), fontWeight: '400', color: '#5D6167' },
});
