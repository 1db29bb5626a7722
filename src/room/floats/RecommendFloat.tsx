import { Dimensions, StyleSheet, View } from 'react-native';

import {
  dismissRecommendFloat,
  type NewUserGuide,
  type NewUserGuideViews,
  RECOMMEND_FLOAT_TAG,
} from '@/room/core/newUserGuide';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';
import { CountdownBanner } from '@/ui/views/CountdownBanner';

import { GuideCard } from './GuideCards';
import { RECOMMEND_CARD_HEIGHT, RECOMMEND_CARD_WIDTH } from './RecommendFloatParts';

export const RECOMMEND_FLOAT_SECONDS = 20;

/**
 * The guide's float: a top panel of 345 × 143 holding the card of the guide's task, which counts
 * its own 20 s down; it goes when swiped away, closed from the card or timed out, and its going
 * ends the guide's step.
 */
export function RecommendFloat({ guide }: { readonly guide: NewUserGuide }) {
  return (
    <CountdownBanner
      width={dw(RECOMMEND_CARD_WIDTH)}
      height={dw(RECOMMEND_CARD_HEIGHT)}
      seconds={RECOMMEND_FLOAT_SECONDS}
      autoDismiss={false}
      onDismissed={dismissRecommendFloat}
      content={(_seconds, close) => (
        <View style={styles.area}>
          <GuideCard guide={guide} close={close} />
        </View>
      )}
      testID="recommend-float"
    />
  );
}

export const recommendFloatViews: NewUserGuideViews = {
  showRecommendFloat: (guide) =>
    void Dialogs.showAttach(
      () => <RecommendFloat guide={guide} />,
      { x: Dimensions.get('window').width / 2, y: 0, width: 0, height: 0 },
      { tag: RECOMMEND_FLOAT_TAG, alignment: 'bottom', maskColor: 'transparent', usePenetrate: true },
    ),
  dismissFloat: () => void Dialogs.dismiss({ tag: RECOMMEND_FLOAT_TAG }),
};

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
});
