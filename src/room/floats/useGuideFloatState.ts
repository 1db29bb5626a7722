import { useEffect, useState } from 'react';

import type { NewUserGuide } from '@/room/core/newUserGuide';
import { openScheme } from '@/web/scheme';

import {
  GUIDE_FLOAT_SECONDS,
  GuideFloatSession,
  reportUserGuide,
  trackGuideFloatOperation,
} from './guideFloatState';

export interface GuideFloatState {
  readonly seconds: number;
  readonly onClick: () => void;
  readonly onClose: () => void;
}

/**
 * The card's countdown and ways out, owned by the card: it survives rebuilds, starts on the first
 * build (tracking the show once) and stops when the card goes.
 */
export function useGuideFloatState(close: () => void, guide: NewUserGuide): GuideFloatState {
  const [seconds, setSeconds] = useState(GUIDE_FLOAT_SECONDS);
  const [session] = useState(
    () =>
      new GuideFloatSession(guide, {
        close: () => close(),
        openScheme,
        onSeconds: setSeconds,
        report: reportUserGuide,
        track: trackGuideFloatOperation,
      }),
  );
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  return { seconds, onClick: () => session.tapButton(), onClose: () => session.tapClose() };
}
