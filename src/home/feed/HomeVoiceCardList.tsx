import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTab } from '@/core/model/enums/shared';
import { createStore } from '@/core/state/store';
import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import { loadedComponent } from '@/router/loadedComponent';
import { PageVisibilityReporter } from '@/router/PageVisibilityReporter';
import type { PageLoader } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { openScheme } from '@/web/scheme';

import type { HomeVoiceCardProps } from './HomeCards';
import type { HomeAnchorCard } from './homeFeedRecords';
import { HomeVoicePlayer, type HomeVoicePlayerState } from './homeVoicePlayers';
import { useCardsAfterPaint } from './useCardsAfterPaint';

const keyOfCard = (card: HomeAnchorCard) => String(card.roomId);
const IDLE_LIST_PLAYER = createStore<HomeVoicePlayerState>({ currentUrl: null, playing: false });

/* The voice cards' code is fetched in an idle moment after the list is drawn, as the stack's cards are. */
const voiceCard = loadedComponent<HomeVoiceCardProps>(() =>
  import('./HomeCards').then((m) => m.HomeVoiceCard),
);

export interface HomeVoiceCardListProps {
  /** The flavor feed's pages, the first perhaps asked for before the list's code arrived. */
  readonly loader: PageLoader<HomeAnchorCard>;
}

/** The flavor layout's paged list of voice cards, one voice at a time. */
export function HomeVoiceCardList({ loader }: HomeVoiceCardListProps) {
  // Made when the first pill is tapped, as the list first needs it.
  const [player, setPlayer] = useState<HomeVoicePlayer | null>(null);
  useEffect(() => () => player?.dispose(), [player]);
  useCardsAfterPaint(voiceCard);
  const playing = useStore(player?.state ?? IDLE_LIST_PLAYER);
  const toggle = useCallback(
    (isPlaying: boolean, voice: string) => {
      let current = player;
      if (current === null) {
        current = new HomeVoicePlayer(new AudioPlayEnhancer());
        setPlayer(current);
      }
      void current.toggle(isPlaying, voice);
    },
    [player],
  );
  const itemBuilder = useCallback(
    (_index: number, card: HomeAnchorCard) => (
      <View style={styles.voiceRow} testID={`home-voice-row-${card.roomId}`}>
        <voiceCard.View
          wanted
          placeholder={<View />}
          card={card}
          playing={playing.playing && playing.currentUrl === card.voice}
          onToggle={toggle}
          openUrl={(url) => void openScheme(url)}
        />
      </View>
    ),
    [toggle, playing],
  );
  return (
    <PageVisibilityReporter
      page={AppTab.home}
      interval={0}
      onChange={(c) => player?.visibilityChanged(c.visible)}
    >
      <PagedListView
        loader={loader}
        itemBuilder={itemBuilder}
        keyOf={keyOfCard}
        style={styles.fill}
        testID="page-audit-home-scroll"
      />
    </PageVisibilityReporter>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  voiceRow: { marginHorizontal: dw(15), marginBottom: dw(10) },
});
