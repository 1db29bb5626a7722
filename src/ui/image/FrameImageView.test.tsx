/*
 * Checks which frame FrameImageView draws around an avatar, where it lies and what makes it
 * resolve again. A fake resolver, installed before each test, logs its requests in `asked` and
 * answers from `worn`, which a test fills before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FrameImageView } from './FrameImageView';
import { type FrameKind, setFrameResolver } from './frameLayout';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const settle = () => act(async () => undefined);
const frameShown = () => screen.queryByTestId('frame-image-frame');

let asked: { decorations: object; kind: FrameKind }[];
/**
 * Keyed by object identity: a test must render the very object it registered, since an equal copy
 * finds nothing and gets the empty address, which means no frame.
 */
let worn: Map<object, string>;
beforeEach(() => {
  asked = [];
  worn = new Map();
  setFrameResolver(async (decorations, kind) => {
    asked.push({ decorations, kind });
    return worn.get(decorations) ?? '';
  });
});
afterEach(() => setFrameResolver(async () => ''));

describe('FrameImageView frame resolution', () => {
  it('lets given decorations win over the address, even when they wear no frame', async () => {
    render(
      <FrameImageView size={100} frameUrl="https://cdn.example/f.png?scale=1.2" decorations={{ frame: 0 }} />,
    );
    await settle();
    expect(asked).toHaveLength(1);
    expect(frameShown()).toBeNull();
  });

  it('draws the worn frame of the asked kind', async () => {
    const decorations = { seat: 7 };
    worn.set(decorations, 'https://cdn.example/seat.png?scale=1.2');
    render(<FrameImageView size={100} decorations={decorations} frameKind="seatFrame" />);
    await settle();
    expect(asked[0]!.kind).toBe('seatFrame');
    // Scale 1.2 makes the frame 100 * 1.2 = 120 wide, and centring it puts its edge at (100 - 120)
    // / 2 = -10.
    expect(styleOf('frame-image-frame')).toMatchObject({ left: -10, top: -10, width: 120, height: 120 });
  });

  it('shrinks the whole view when the frame is wider than the limit, keeping its layout size', async () => {
    render(
      <FrameImageView size={100} frameUrl="https://cdn.example/f.png" frameWidthLimit={100} testID="v" />,
    );
    await settle();
    const style = styleOf('v');
    expect(style).toMatchObject({ width: 100, height: 100 });
    // The expected frame width is about 142.6, so fitting it into 100 takes a scale of about 0.70;
    // the transform leaves the layout box at 100.
    expect(style.transform[0].scale).toBeCloseTo(100 / (136.3 * (45 / 43)));
  });

  it('re-resolves only for a new address, size or decorations', async () => {
    const props = { size: 100, decorations: { frame: 1 } };
    const view = render(<FrameImageView {...props} url="a" />);
    await settle();
    // The decorations are a new but equal object, so the held one stays, and a changed kind alone
    // starts no resolution.
    view.rerender(<FrameImageView {...props} url="b" frameKind="seatFrame" decorations={{ frame: 1 }} />);
    await settle();
    expect(asked).toHaveLength(1);
    view.rerender(<FrameImageView {...props} size={80} />);
    await settle();
    view.rerender(<FrameImageView size={80} decorations={{ frame: 2 }} />);
    await settle();
    expect(asked.map((a) => a.decorations)).toEqual([{ frame: 1 }, { frame: 1 }, { frame: 2 }]);
  });
});
