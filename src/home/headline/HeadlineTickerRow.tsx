/*
 * Draws one headline as a single ticker line inside a marquee. The scene picks the line: gifts and
 * confessions show two people and the gift, while rankings and level upgrades show an avatar, a
 * name and the styled template. The avatars are borrowed from the cards with their taps switched
 * off.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';

import { HeadLineSceneType, HeadLineTabEnum } from '../enums';
import { HeadlineAvatar, HeadlinePairAvatar } from './HeadlineCard';
import { HeadlineRichText } from './HeadlineRichText';
import type { HeadlineItem } from './headlines';

/** The ticker's rows hold no tap of their own: a tap anywhere on them opens the entry's page. */
const NO_CLICK = false;

/** The plain text of a level headline is darker than the others'. */
function defaultColourOf(item: HeadlineItem): string {
  // This goes by the headline's type, while the line itself is chosen by scene, so both must say
  // level upgrade for the darker text. The colours carry no "#", which the rich text adds.
  return item.type === HeadLineTabEnum.levelUpgrade ? '53425D' : '5D6167';
}

/**
 * Built from the basic data alone; the headline's template and styled words are not used here.
 */
function GiftLine({ item }: { item: HeadlineItem }) {
  const d = item.basicData;
  return (
    <View style={styles.line} testID="headline-gift-line">
      <HeadlinePairAvatar item={item} size={24} canClick={NO_CLICK} compact />
      <Text style={[styles.text, styles.pink]} numberOfLines={1}>
        {d.senderName}
      </Text>
      <Text style={[styles.text, styles.grey]} numberOfLines={1}>
        送给
      </Text>
      <Text style={[styles.text, styles.pink]} numberOfLines={1}>
        {d.receiverName}
      </Text>
      <Text style={[styles.text, styles.grey]} numberOfLines={1}>{`${d.giftName}x${d.giftNum}`}</Text>
    </View>
  );
}

function NamedLine({
  item,
  name,
  colour,
  testID,
}: {
  item: HeadlineItem;
  name: string;
  /**
   * A full colour with its "#", unlike the default colour given to the rich text.
   */
  colour: string;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <HeadlineAvatar item={item} isSender size={24} canClick={NO_CLICK} />
      <Text style={[styles.text, { color: colour }]} numberOfLines={1}>
        {name}
      </Text>
      <HeadlineRichText
        content={item.content}
        contentsStyle={item.contentsStyle}
        defaultColor={defaultColourOf(item)}
      />
    </View>
  );
}

function lineOf(item: HeadlineItem) {
  const d = item.basicData;
  // A confession reads as a gift here, just as on the all tab's cards. The noble level scene has
  // no case and ends in the default with the unknown one.
  switch (item.sceneType) {
    case HeadLineSceneType.sendGift:
    case HeadLineSceneType.trueLove:
      return <GiftLine item={item} />;
    case HeadLineSceneType.topList:
      // The avatar makes the same room-or-user choice by itself, so this test has to match it.
      return (
        <NamedLine
          item={item}
          name={d.roomName !== '' ? d.roomName : d.userName}
          colour="#82A3FB"
          testID="headline-top-list-line"
        />
      );
    case HeadLineSceneType.levelUpgrade:
      return <NamedLine item={item} name={d.userName} colour="#FF4CAA" testID="headline-level-line" />;
    default:
      return null;
  }
}

/**
 * One turn of the ent tab's headline ticker, its line scrolling sideways when wider than the row.
 * Scenes without a line leave the row empty, which still takes its turn.
 */
export function HeadlineTickerRow({ item }: { item: HeadlineItem }) {
  // Called as a function so that a missing line shows up as null and the marquee is skipped.
  const line = lineOf(item);
  if (line === null) return <View style={styles.row} testID="headline-ticker-empty" />;
  return (
    <OverflowMarquee
      speed={30}
      startDelayMs={500}
      separator={<View style={{ width: dw(50) }} />}
      style={styles.row}
    >
      {line}
    </OverflowMarquee>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: dw(5) },
  text: { fontSize: sp(12), fontWeight: '500' },
  pink: { color: '#FF4CAA' },
  grey: { color: '#5D6167', textAlign: 'center' },
});
