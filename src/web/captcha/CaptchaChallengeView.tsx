import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { BaseWebView } from '../appWebView/BaseWebView';
import { CaptchaChallenge, type CaptchaChallengeCallbacks } from './captchaChannel';

export interface CaptchaChallengeViewProps extends CaptchaChallengeCallbacks {
  url: string;
}

/** The captcha page in a transparent web view filling its dialog; the page reports on its channel. */
export function CaptchaChallengeView({ url, onSuccess, onError, onClose }: CaptchaChallengeViewProps) {
  // The page may report after the dialog's owner gave new callbacks; it reaches the latest ones.
  const { width, height } = useWindowDimensions();
  const [challenge] = useState(() => new CaptchaChallenge(url, { onSuccess, onError, onClose }));
  useEffect(() => challenge.update({ onSuccess, onError, onClose }));
  useEffect(() => () => challenge.dispose(), [challenge]);
  return (
    // The page lays its challenge out over the whole window, around its own card.
    <View style={{ width, height }} testID="captcha-challenge">
      <BaseWebView controller={challenge.controller} testID="captcha-web-view" />
    </View>
  );
}
