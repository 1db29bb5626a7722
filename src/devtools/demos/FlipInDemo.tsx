/*
 * Plays a card's flip-in entrance on mount and again on each press, with a caption that follows
 * its progress. A counter used as the view's key restarts the animation, and the view's completion
 * callback switches the caption.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dh, dw, sp } from '@/ui/screen/designUnits';
import { FlipInView } from '@/ui/views/FlipInView';

import { DemoButton } from './demoButton';
import { DemoSection } from './DemoSection';

/** The flip-in entrance of a card, again on each press. */
export function FlipInDemo() {
  // Going from 0 to 1 changes the key, so React drops the old FlipInView and mounts a new one that
  // starts from the beginning.
  const [flips, setFlips] = useState(0);
  const [flipDone, setFlipDone] = useState(false);
  return (
    <DemoSection title="翻转入场：600 毫秒">
      <View style={[styles.row, { gap: dw(16), paddingHorizontal: dw(12), paddingBottom: dh(16) }]}>
        <FlipInView key={flips} onComplete={() => setFlipDone(true)}>
          <View style={[styles.card, { width: dw(80), height: dw(100), borderRadius: dw(10) }]}>
            <Text style={[styles.cardText, { fontSize: sp(16) }]}>礼物</Text>
          </View>
        </FlipInView>
        <View style={{ gap: dh(6) }}>
          <Text style={[styles.caption, { fontSize: sp(12) }]}>{flipDone ? '入场完成' : '入场中…'}</Text>
          <DemoButton
            label="再来一次"
            onTap={() => {
              // Both updates land in one render, so the caption returns to its running text
              // together with the new card.
              setFlipDone(false);
              setFlips((n) => n + 1);
            }}
          />
        </View>
      </View>
    </DemoSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: '#2E3033' },
  card: { backgroundColor: '#FF9ACF', alignItems: 'center', justifyContent: 'center' },
  cardText: { color: '#FFFFFF', fontWeight: '700' },
});
