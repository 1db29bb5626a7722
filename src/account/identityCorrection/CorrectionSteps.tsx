/*
 * Draws the parts of the three-step identity correction: the step indicator, the code field, the
 * photo tiles, the labelled input and the first two steps built from them. A step keeps what the
 * user typed or picked in its own state, passes it to a request function from identityCorrection,
 * and calls `onNext` only when that function answers true. The request functions tell the user
 * about their own failures, so the steps add no message after a false. The tiles and inputs hold
 * no values themselves: they report changes upward and show what the parent passes back.
 */
import { Image } from 'expo-image';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import { IdentityCardEnum, inputFieldInfo, InputFieldType } from '../enums';
import { idNumberInputFormatter } from '../realName/identityAuth';
import { StepButton } from '../realName/StepButton';
import { UserHelper } from '../userHelper';
import { IdentityCodeCountdown } from './identityCodeCountdown';
import { sendIdentityChangeCode, submitIdCardPhotos, verifyAccountCode } from './identityCorrection';

const ACCENT = '#FF9ACF';
/**
 * A catch can receive any value, so something that isn't an Error is turned into text rather than
 * read for a `message` it may not have.
 */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** `CorrectionStepIndicator`: the three steps, those still ahead in grey. */
export function CorrectionStepIndicator({ current }: { current: number }) {
  const titles = ['账号验证', '身份验证', '新实名'];
  // One colour serves both connectors: grey while `current` is 1, the accent from 2 on.
  const connector = current > 1 ? ACCENT : '#DFDFDF';
  return (
    <View style={styles.indicator} testID={`correction-step-${current}`}>
      {titles.map((title, i) => {
        // `i` counts from 0 and `current` from 1, hence the + 1. With `current` 2, the nodes give
        // 1 > 2, 2 > 2 and 3 > 2, so only the third is grey.
        const ahead = i + 1 > current;
        return (
          <View key={title} style={styles.nodeRow}>
            {i > 0 ? <View style={[styles.connector, { borderColor: connector }]} /> : null}
            <View style={[styles.node, { backgroundColor: ahead ? '#DFDFDF' : ACCENT }]}>
              <Text style={styles.nodeNumber}>{i + 1}</Text>
            </View>
            <Text style={[styles.nodeTitle, { color: ahead ? '#5D6167' : ACCENT }]}>{title}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** `IdentityCodeField`: the code box with its send button; one timer at a time. */
export function IdentityCodeField({
  code,
  onChangeCode,
  input,
}: {
  /**
   * The text belongs to the parent, which needs it for its own button and for the check; this
   * field only shows it.
   */
  code: string;
  onChangeCode: (text: string) => void;
  /**
   * Created by the parent, so that the parent can blur the box while this field focuses it.
   */
  input: RefObject<TextInput | null>;
}) {
  // The initializer runs once per mounted field. A countdown built on every render would lose the
  // running timer and the memory that a code was already sent.
  const [countdown] = useState(() => new IdentityCodeCountdown());
  // Subscribing to the store redraws the button at each change of the count; without it the label
  // would stand still.
  const { countdown: value } = useStore(countdown.store);
  // Leaving the step in the middle of a run must stop the interval, or it would keep ticking for a
  // field that is gone.
  useEffect(() => () => countdown.dispose(), [countdown]);
  // Sends a code and starts the countdown only once the request has succeeded, so a failed send
  // leaves the button ready for another try.
  const onSend = async () => {
    // Focus moves to the box before the request goes out, so the user can type as soon as the text
    // message arrives.
    if (input.current?.isFocused() !== true) input.current?.focus();
    if (!UserHelper.hasSession()) {
      void showToast('手机号不能为空');
      return;
    }
    void showLoading();
    try {
      await sendIdentityChangeCode();
      countdown.start();
      void showToast('验证码已发送');
    } catch (error) {
      void showToast(failureText(error));
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the overlay
      // covering the page.
      await hideLoading();
    }
  };
  return (
    <View style={styles.codeBox}>
      <TextInput
        ref={input}
        style={styles.codeInput}
        value={code}
        onChangeText={onChangeCode}
        placeholder="请输入验证码"
        placeholderTextColor="#AAACB3"
        keyboardType="number-pad"
        maxLength={4}
        testID="correction-code"
      />
      <PureButton
        onTap={countdown.idle ? onSend : undefined}
        disabled={!countdown.idle}
        testID="correction-get-code"
      >
        <Text style={styles.codeButton}>{countdown.label(value)}</Text>
      </PureButton>
    </View>
  );
}

/**
 * The first step: the code sent to the bound phone has to be accepted before `onNext` runs.
 * `phone` is only displayed; the request carries the code and not the number.
 */
export function AccountVerifyStep({ phone, onNext }: { phone: string; onNext: () => void }) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  // A ref and not state, because the tap handler reads it after an await and needs the value of
  // that moment, not the one captured when it was rendered.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onTap = async () => {
    input.current?.blur();
    // The mounted test comes after the await, since the user may leave while the code is being
    // checked; the pager is then not moved.
    if ((await verifyAccountCode(code, UserHelper.hasSession())) && mounted.current) onNext();
  };
  // The button opens at exactly four characters after trimming, the same rule `verifyAccountCode`
  // applies. A box filled with " 246" trims to three and keeps it disabled.
  return (
    <View style={styles.step}>
      <View style={styles.card}>
        <Text style={styles.phoneLine}>{`绑定的手机号：${phone}`}</Text>
        <IdentityCodeField code={code} onChangeCode={setCode} input={input} />
      </View>
      <StepButton
        width={345}
        height={56}
        text="下一步"
        disabled={code.trim().length !== 4}
        onTap={onTap}
        testID="correction-next-1"
      />
    </View>
  );
}

/** `IdCardPhotoTile`: one side of the old ID card, picked from the camera or the album. */
export function IdCardPhotoTile({
  side,
  photo,
  onChanged,
}: {
  /**
   * Chooses the artwork and the caption, and its name ends the test ids, which keeps the two tiles
   * apart.
   */
  side: IdentityCardEnum;
  /**
   * The picked picture's path, used directly as the image source; undefined shows the empty tile.
   */
  photo: string | undefined;
  /**
   * Gets a path when a picture is picked and undefined when the delete button is tapped. The
   * parent must store it, or the tile won't change.
   */
  onChanged: (path: string | undefined) => void;
}) {
  const front = side === IdentityCardEnum.front;
  // The tap handler sits on the whole tile, filled or empty, so picking again replaces the photo
  // without deleting it first. Cropping is turned off for the picker.
  return (
    <PureButton
      width={dw(315)}
      height={dw(177)}
      clip
      style={styles.tile}
      onTap={() => showMediaSourcePanel((path) => onChanged(path), { crop: false })}
      testID={`correction-tile-${side.name}`}
    >
      {photo === undefined ? (
        <View style={styles.tileFill}>
          {assetImage(
            front
              ? Assets.setting.authentication.frontBackground
              : Assets.setting.authentication.backBackground,
            {
              fit: 'cover',
              style: StyleSheet.absoluteFill,
            },
          )}
          {assetImage(Assets.setting.authentication.addIcon, { width: dw(48), height: dw(48) })}
          <Text style={styles.tileText}>{front ? '上传人像面' : '上传国徽面'}</Text>
        </View>
      ) : (
        <View style={styles.tileFill}>
          <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.delete}>
            <PureButton onTap={() => onChanged(undefined)} testID={`correction-delete-${side.name}`}>
              {assetImage(Assets.setting.authentication.deleteIcon, { width: dw(30), height: dw(30) })}
            </PureButton>
          </View>
        </View>
      )}
    </PureButton>
  );
}

/**
 * The second step: both photos are picked first and nothing is uploaded until the button is
 * tapped.
 */
export function IdCardUploadStep({ username, onNext }: { username: string; onNext: () => void }) {
  // Each side has its own state, so deleting or replacing one photo leaves the other in place.
  const [front, setFront] = useState<string>();
  const [back, setBack] = useState<string>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onTap = async () => {
    // The button is already disabled until both photos exist; these guards also narrow the types
    // to string for the call below. With both missing, only the front is asked for.
    if (front === undefined) return void showToast('请上传身份证人像面');
    if (back === undefined) return void showToast('请上传身份证国徽面');
    // After a false the picked photos stay in state, so the user can tap again without choosing
    // them anew; that tap uploads both again.
    if ((await submitIdCardPhotos(front, back)) && mounted.current) onNext();
  };
  return (
    <View style={styles.step}>
      <View style={[styles.card, styles.tiles]}>
        <Text style={styles.phoneLine}>
          {'请上传  '}
          <Text style={{ color: ACCENT }}>{username}</Text>
          {'  的身份信息'}
        </Text>
        <IdCardPhotoTile side={IdentityCardEnum.front} photo={front} onChanged={setFront} />
        <View style={{ height: dw(15) }} />
        <IdCardPhotoTile side={IdentityCardEnum.back} photo={back} onChanged={setBack} />
      </View>
      <StepButton
        width={345}
        height={56}
        text="下一步"
        disabled={front === undefined || back === undefined}
        onTap={onTap}
        testID="correction-next-2"
      />
    </View>
  );
}

/** `LabeledIdentityField`: a label and, 10 units below, its white input. */
export function LabeledIdentityField({
  kind,
  value,
  onChange,
}: {
  /**
   * Selects the label, the hint and the test id, and decides whether typed text goes through the
   * ID-number formatter.
   */
  kind: InputFieldType;
  value: string;
  /**
   * Receives the text after formatting. The input is controlled, so the parent has to pass this
   * value back for it to appear.
   */
  onChange: (text: string) => void;
}) {
  const info = inputFieldInfo(kind) as { readonly label: string; readonly hint: string };
  // The formatter gets the previous value along with the new text, so `value` must be the last
  // text reported. The limit of 18 characters applies to both kinds of field.
  return (
    <View style={styles.labeled}>
      <Text style={styles.label}>{info.label}</Text>
      <TextInput
        style={styles.labeledInput}
        value={value}
        onChangeText={(text) =>
          onChange(kind === InputFieldType.idCard ? idNumberInputFormatter(value, text) : text)
        }
        placeholder={info.hint}
        placeholderTextColor="#AAACB3"
        maxLength={18}
        testID={`correction-${kind.name}`}
      />
    </View>
  );
}

/**
 * `tileFill` repeats the 315 by 177 of the tile's button, so pictures with an absolute fill cover
 * the whole tile. `delete` is positioned absolutely and so lies over the photo without moving it.
 */
const styles = StyleSheet.create({
  indicator: {
    height: dw(44),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeRow: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: dw(32), marginHorizontal: dw(6), borderTopWidth: 1, borderStyle: 'dashed' },
  node: {
    width: dw(16),
    height: dw(16),
    borderRadius: dw(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeNumber: { fontSize: sp(10), color: '#FFFFFF' },
  nodeTitle: { marginLeft: dw(4), fontSize: sp(14), fontWeight: '500' },
  step: { flex: 1, alignItems: 'center', paddingTop: dw(15), gap: dw(30) },
  card: { width: dw(345), backgroundColor: '#FFFFFF', borderRadius: dw(15), padding: dw(15), gap: dw(12) },
  tiles: { alignItems: 'center' },
  phoneLine: { alignSelf: 'flex-start', fontSize: sp(14), color: '#5D6167' },
  codeBox: {
    height: dw(60),
    borderRadius: dw(15),
    backgroundColor: '#F5F6F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
  },
  // The browser draws no focus ring of its own over the box.
  codeInput: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(14),
    color: '#2E3033',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  codeButton: { fontSize: sp(14), fontWeight: '500', color: ACCENT },
  tile: { borderRadius: dw(20) },
  tileFill: { width: dw(315), height: dw(177), alignItems: 'center', justifyContent: 'center', gap: dw(8) },
  tileText: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  delete: { position: 'absolute', top: dw(10), right: dw(10) },
  labeled: { width: dw(345) },
  label: { fontSize: sp(14), color: '#2E3033' },
  labeledInput: {
    marginTop: dw(10),
    height: dw(50),
    borderRadius: dw(15),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: dw(15),
    fontSize: sp(14),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
