import { act, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { type DialogBuilder, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { crossBrawlViews } from './BattleDialogViews';
import { BIG_FIGHT_BEGIN_DIALOG_TAG, CROSS_BRAWL_BEGIN_DIALOG_TAG } from './bigFight/matchDialogs';
import { showCrossBrawlBeginDialog } from './crossBrawl/crossBrawlDialogs';
import type { CrossBrawlRoomInfo } from './crossBrawl/crossBrawlSnapshot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetService(dialogLayers);
  jest.useRealTimers();
});

const room = (roomId: number, roomTitle: string) =>
  ({ roomId, roomTitle, roomAvatar: `https://cdn.example/rooms/${roomId}.png` }) as CrossBrawlRoomInfo<never>;
const openTags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((layer) => layer.tag);

describe('the cross brawl’s begin dialog', () => {
  it('plays the cross brawl’s start view and closes its own dialog alone after 3 s', async () => {
    void Dialogs.show(() => null, { tag: BIG_FIGHT_BEGIN_DIALOG_TAG });
    showCrossBrawlBeginDialog(crossBrawlViews, { own: room(2001, '茶话会'), opponent: room(2002, '夜聊') });
    const layer = dialogLayers()
      .store.getState()
      .layers.find((l) => l.tag === CROSS_BRAWL_BEGIN_DIALOG_TAG);
    const builder = layer?.content as DialogBuilder;
    render(<>{builder({ tag: CROSS_BRAWL_BEGIN_DIALOG_TAG, dismiss: () => Promise.resolve() })}</>);
    await act(() => Promise.resolve());
    screen.getByTestId('cross-brawl-begin');
    expect(screen.getByTestId('begin-card-left')).toHaveTextContent('茶话会');
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await Promise.resolve();
    });
    act(() => jest.runOnlyPendingTimers());
    expect(openTags()).toEqual([BIG_FIGHT_BEGIN_DIALOG_TAG]);
  });
});
