import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sp } from '@/ui/screen/designUnits';

import { liveDurationText } from './ownerLiveTimer';

/** The owner's live time since the room opened, ticking each second. */
export function OwnerLiveTimer({ openTimeSeconds }: { openTimeSeconds: number }) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.8)' }} testID="owner-live-timer">
      {liveDurationText(openTimeSeconds, now)}
    </Text>
  );
}
