import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { type CrossBrawlSeatFacts, crossBrawlSideSeats } from './crossBrawlBoard';
import {
  CrossBrawlBossSeat,
  CrossBrawlHostSeatCell,
  CrossBrawlMvpCell,
  CrossBrawlSeatCell,
  type CrossBrawlSeatCellProps,
  type CrossBrawlSeatStackSlot,
  type CrossBrawlSeatValueSlot,
} from './CrossBrawlRoomViews';
import type { CrossBrawlContributor } from './crossBrawlSnapshot';

/** The room's add cell at the size the column gives it. */
export type CrossBrawlAddSeatSlot = (width: number, height: number) => ReactNode;

export interface CrossBrawlSeatColumnProps<S> {
  readonly ownSide: boolean;
  /** Already scaled. */
  readonly width: number;
  /** The side's seats in the service's order. */
  readonly seats: readonly S[];
  readonly mvp: CrossBrawlContributor | null;
  /** Every cell's tap; on the opponent's side also the whole column's. */
  readonly onTap: (seat: S | null) => void;
  readonly factsOf: (seat: S) => CrossBrawlSeatFacts;
  readonly stack: CrossBrawlSeatStackSlot<S>;
  readonly seatValue: CrossBrawlSeatValueSlot;
  /** Handed in only while the viewer may add a seat; drawn on our side alone. */
  readonly addSeat?: CrossBrawlAddSeatSlot;
}

const REST_HEIGHT = 55;

/** A normal seat in the quarters: its number on the picture and room above its value pill. */
export function PkScoreView<S>(props: Omit<CrossBrawlSeatCellProps<S>, 'below' | 'avatarSize'>) {
  return (
    <View testID={`pk-score-${props.facts.id}`}>
      <CrossBrawlSeatCell {...props} below={<View style={{ height: dw(5) }} />} />
    </View>
  );
}

/**
 * One room's seats: the host, the MVP beside the boss (mirrored on the opponent's side), then the
 * other seats in quarters. The opponent's column is a single button to its room.
 */
export function CrossBrawlSeatColumn<S>(props: CrossBrawlSeatColumnProps<S>) {
  const { ownSide, width, seats, mvp, onTap, factsOf, stack, seatValue } = props;
  if (seats.length === 0) return null;
  const { host, boss, rest } = crossBrawlSideSeats(seats, factsOf);
  const cell = { ownSide, onTap, stack, seatValue };
  const mvpCell = (
    <CrossBrawlMvpCell
      key="mvp"
      mvp={mvp}
      width={width / 2}
      testID={ownSide ? 'cross-brawl-own-mvp' : 'cross-brawl-opponent-mvp'}
    />
  );
  const bossCell = (
    <CrossBrawlBossSeat
      key="boss"
      {...cell}
      seat={boss}
      facts={boss === null ? null : factsOf(boss)}
      width={width / 2}
    />
  );
  const quarter = { ...cell, width: width / 4, height: dw(REST_HEIGHT) };
  const column = (
    <View style={{ width, alignItems: 'center' }}>
      <View style={{ height: dw(14) }} />
      {host === null ? null : <CrossBrawlHostSeatCell {...cell} seat={host} facts={factsOf(host)} />}
      <View style={[styles.row, { width }]}>{ownSide ? [mvpCell, bossCell] : [bossCell, mvpCell]}</View>
      <View style={{ height: dw(5) }} />
      <View style={styles.wrap}>
        {rest.map(({ seat, index }) => {
          const facts = factsOf(seat);
          return facts.kind === 'normal' ? (
            <PkScoreView key={facts.id} {...quarter} seat={seat} facts={facts} index={index} />
          ) : (
            <CrossBrawlBossSeat
              key={facts.id}
              {...quarter}
              seat={seat}
              facts={facts}
              index={index}
              avatarSize={28}
              labelGap={7}
              labelFont={9}
            />
          );
        })}
        {ownSide && props.addSeat !== undefined ? props.addSeat(width / 4, dw(REST_HEIGHT)) : null}
      </View>
    </View>
  );
  if (ownSide) return column;
  return (
    <PureButton pressedOpacity={0.8} onTap={() => onTap(null)} testID="cross-brawl-opponent-column">
      {column}
    </PureButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
