import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWebView } from '../appWebView/BaseWebView';

import { CaptchaChallenge, type CaptchaChallengeCallbacks } from './captchaChannel';

export interface CaptchaChallengeViewProps extends CaptchaChallengeCallbacks {
  url: string;
}

/** The captcha page in a transparent web view filling its dialog; the page reports on its channel. */
export function CaptchaChallengeView({ url, onSuccess, onError, onClose }: CaptchaChallengeViewProps) {
  // The page may report after the dialog's owner gave new callbacks; it reaches the latest ones.
  const [challenge] = useState(() => new CaptchaChallenge(url, { onSuccess, onError, onClose }));
  useEffect(() => challenge.update({ onSuccess, onError, onClose }));
  useEffect(() => () => challenge.dispose(), [challenge]);
  return (
    <View style={styles.fill} testID="captcha-challenge">
      <BaseWebView controller={challenge.controller} testID="captcha-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
