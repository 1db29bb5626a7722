/*
 * Draws a verified identity with a success picture and a button that leads to the explanation of a
 * correction. The layout takes its labels and picture as props, so IdentityAuthPage and
 * IdentityDetailPage can share it. Name and number are drawn exactly as passed, so any decoding is
 * up to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { AssetImageRef } from '@/ui/assets';
import { assetImageProvider, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';

import { AuthenticationDescribeRouteArgs } from '../routes';
import { StepButton } from './StepButton';

export interface IdentityCardProps {
  name: string;
  idNumber: string;
  /**
   * Sets both the button's state and its text: true offers the correction, false leaves a disabled
   * button that says the verification is done.
   */
  canChange: boolean;
  /**
   * Joined to the value with nothing in between, so a label brings its own colon and spacing:
   * "姓名：" and "张三" give "姓名：张三".
   */
  nameLabel: string;
  idLabel: string;
  picture: AssetImageRef;
}

/** A verified identity: the card, the success block and the correction button. */
export function VerifiedIdentity({
  name,
  idNumber,
  canChange,
  nameLabel,
  idLabel,
  picture,
}: IdentityCardProps) {
  // The correction route is pushed, not replaced, so its pop returns here and makes the page
  // around this view load again.
  return (
    <View style={styles.column} testID="real-name-result">
      <View style={styles.card}>
        <Text style={styles.row} numberOfLines={1}>{`${nameLabel}${name}`}</Text>
        <Text style={styles.row} numberOfLines={1}>{`${idLabel}${idNumber}`}</Text>
      </View>
      <View style={styles.success}>
        <Image source={assetImageProvider(picture)} style={styles.picture} />
        <Text style={styles.successText}>您已完成实名认证！</Text>
      </View>
      <View style={styles.flex} />
      <StepButton
        width={345}
        height={56}
        disabled={!canChange}
        text={canChange ? '更正实名信息' : '已完成实名认证'}
        onTap={() => void AuthenticationDescribeRouteArgs.of({}).push()}
        testID="real-name-correct"
      />
    </View>
  );
}

/**
 * The variant IdentityAuthPage uses. IdentityDetailPage passes its own labels and picture to
 * VerifiedIdentity, so a change here does not reach it.
 */
export function RealNameResultView(props: { name: string; idNumber: string; canChange: boolean }) {
  return (
    <VerifiedIdentity
      {...props}
      nameLabel="姓名:"
      idLabel="身份证号:"
      picture={Assets.mine.identitySuccessful}
    />
  );
}

/**
 * The flex style takes the free height and so pushes the button to the bottom, while its minimum
 * keeps dw(40) between the success text and the button.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: dw(15),
    paddingTop: dw(15),
    paddingBottom: dw(30),
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: dw(15),
    padding: dw(15),
    gap: dw(12),
  },
  row: { fontSize: sp(14), color: '#2E3033' },
  success: { alignItems: 'center', marginTop: dw(40) },
  picture: { width: dw(108), height: dw(108) },
  successText: { marginTop: dw(12), fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  flex: { flex: 1, minHeight: dw(40) },
});
