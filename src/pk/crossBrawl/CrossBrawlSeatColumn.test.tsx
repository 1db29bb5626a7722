/*
 * Renders one seat column at a time, using plain facts as the seats, and checks which cells
 * appear, in what order, how large and what a tap reports. `renderColumn` draws the column and
 * returns the list that later presses fill. `cellOrder` reads the tree back from `screen`, so it
 * needs a render before it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { dw } from '@/ui/screen/designUnits';

import type { CrossBrawlSeatFacts } from './crossBrawlBoard';
import { CrossBrawlSeatColumn } from './CrossBrawlSeatColumn';

/**
 * Divides evenly into the column's halves of 100 and quarters of 50.
 */
const WIDTH = 200;

/**
 * Lets the seat table below name a kind by a short number.
 */
const KINDS = { 1: 'host', 2: 'boss', 3: 'normal', 4: 'other' } as const;

/**
 * An empty `guest` stands for a free seat.
 */
const seat = (id: string, type: keyof typeof KINDS, guest = ''): CrossBrawlSeatFacts => ({
  id,
  kind: KINDS[type],
  guest,
  guestNickname: '',
  avatar: '',
  roomId: 2001,
  nameColors: [],
  decorations: null,
});

// Two hosts and two bosses, in the service's order, with the first of each not leading the list.
const SEATS = [
  seat('n1', 3, '1003'),
  seat('b1', 2),
  seat('h1', 1, '1001'),
  seat('b2', 2),
  seat('x1', 4),
  seat('h2', 1),
  seat('n2', 3),
];

const MVP = { userId: 9, username: 'Top', avatar: '', value: '10' };

/**
 * The seats are already facts, so `factsOf` returns its argument. `stack` adds nothing around the
 * picture and `seatValue` draws nothing, which leaves the column's own layout to look at.
 */
function renderColumn(
  ownSide: boolean,
  options: { seats?: readonly CrossBrawlSeatFacts[]; addable?: boolean } = {},
) {
  // A cell records its seat's id and the opponent's whole column records null, so the two kinds of
  // tap can be told apart.
  const tapped: (string | null)[] = [];
  render(
    <CrossBrawlSeatColumn<CrossBrawlSeatFacts>
      ownSide={ownSide}
      width={WIDTH}
      seats={options.seats ?? SEATS}
      mvp={MVP}
      onTap={(s) => tapped.push(s?.id ?? null)}
      factsOf={(s) => s}
      stack={(_s, _units, children) => children}
      seatValue={() => null}
      addSeat={
        options.addable === true
          ? (width, height) => (
              <Text testID="add-seat" style={{ width, height }}>
                +
              </Text>
            )
          : undefined
      }
    />,
  );
  // The same array the tap handler pushes to, so presses made after this return show up in it.
  return tapped;
}

/** The column's cells top to bottom, left to right, as the reader meets them. */
function cellOrder(): string[] {
  const found: string[] = [];
  // Notes a node before its children, which gives the order of the layout.
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null || typeof node === 'string') return;
    const id = node.props.testID as string | undefined;
    // "cross-brawl-cell-b1" gives "b1". The "pk-score-" wrapper of a normal seat does not match,
    // so such a seat counts once.
    const cell = id?.match(/^cross-brawl-cell-(.+)$/)?.[1];
    if (cell !== undefined) found.push(cell);
    else if (id === 'cross-brawl-own-mvp' || id === 'cross-brawl-opponent-mvp') found.push('mvp');
    else if (id === 'add-seat') found.push('add');
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON();
  // The rendered tree can be one root, several, or null when nothing was drawn.
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root);
  return found;
}

describe('a cross-brawl seat column', () => {
  // From the list above, h1 is the first host and b1 the first boss. h2 is dropped, and n1, b2, x1
  // and n2 fill the quarters in their given order.
  it.each([
    ['our side puts the MVP left of the boss', true, ['h1', 'mvp', 'b1', 'n1', 'b2', 'x1', 'n2']],
    ["the opponent's side mirrors them", false, ['h1', 'b1', 'mvp', 'n1', 'b2', 'x1', 'n2']],
  ])('%s, leaves every other host out and keeps a second boss in the quarters', (_c, ownSide, order) => {
    renderColumn(ownSide);
    expect(cellOrder()).toEqual(order);
  });

  // Numbers run over the quarters alone: n1 is 1 although the host and the first boss sit between
  // it and b2, which is 2.
  it.each([
    ['n1', 'a normal seat', true, '1', WIDTH / 4],
    ['b2', 'a second boss', false, '2', WIDTH / 4],
    ['x1', 'a seat of another type', false, '3', WIDTH / 4],
    ['n2', 'the last normal seat', true, '4', WIDTH / 4],
    ['b1', 'the boss', false, null, WIDTH / 2],
  ])('draws %s (%s) as a score view: %s, numbered %s, %d wide', (id, _c, scoreView, index, width) => {
    renderColumn(true);
    const cell = screen.getByTestId(`cross-brawl-cell-${id}`);
    expect(cell).toHaveStyle({ width });
    if (width === WIDTH / 4) expect(cell).toHaveStyle({ height: dw(55) });
    expect(screen.queryByTestId(`pk-score-${id}`) !== null).toBe(scoreView);
    // The boss beside the MVP gets no index, so no text of a single digit may be inside its cell.
    if (index === null) expect(within(cell).queryByText(/^\d$/)).toBeNull();
    else expect(within(cell).getByText(index)).toBeOnTheScreen();
  });

  it('shows an empty boss place and no host cell when the side has neither', () => {
    renderColumn(true, { seats: [seat('n1', 3)] });
    // The free boss place is a bare box without a test id, which is why it is absent from the
    // order.
    expect(cellOrder()).toEqual(['mvp', 'n1']);
  });

  // The last row hands the opponent's column an add function too, to show that the side decides
  // and not the function alone.
  it.each([
    ['our side, when the room lets the viewer add one', true, true, true],
    ['our side, when it does not', true, false, false],
    ["never the opponent's side", false, true, false],
  ])('offers the add cell last in the quarters on %s', (_c, ownSide, addable, shown) => {
    renderColumn(ownSide, { addable });
    expect(cellOrder().at(-1) === 'add').toBe(shown);
    if (shown) expect(screen.getByTestId('add-seat')).toHaveStyle({ width: WIDTH / 4, height: dw(55) });
  });

  // The column returns early on an empty list, before the MVP or the add cell is reached.
  it('draws nothing for an empty seat list, not even the add cell', () => {
    renderColumn(true, { seats: [], addable: true });
    expect(screen.toJSON()).toBeNull();
  });

  // On the opponent's side the cells lie inside the column's button. A press goes to the nearest
  // handler, so a cell reports its seat and does not add the column's null.
  it.each([
    ['our seat hands itself to the tap', true, 'cross-brawl-cell-n2', ['n2']],
    ['our boss too', true, 'cross-brawl-cell-b1', ['b1']],
    ["the opponent's seat calls the same tap", false, 'cross-brawl-cell-n2', ['n2']],
    ["the opponent's whole column is one button to its room", false, 'cross-brawl-opponent-column', [null]],
  ])('%s', (_c, ownSide, target, taps) => {
    const tapped = renderColumn(ownSide);
    fireEvent.press(screen.getByTestId(target));
    expect(tapped).toEqual(taps);
  });
});
