/*
 * Mounts GameView under each controller key and checks that the shared registry answers for that
 * key alone, and stops answering after unmount.
 */
import { render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';

import { GamePlatformEnum } from './enums';
import { GameView } from './GameView';
import { allowsSpeakerSwitch, mountedGameViews } from './gameViews';

afterEach(() => resetService(mountedGameViews));

describe('a game view', () => {
  it.each(['sud', 'soo-fun'] as const)('answers for the "%s" key only while it is mounted', (key) => {
    const other = key === 'sud' ? 'soo-fun' : 'sud';
    const view = render(<GameView platform={GamePlatformEnum.sud} gameId={7n} controllerKey={key} />);
    // Undefined is not a refusal: it means no view is registered under the other key.
    expect([allowsSpeakerSwitch(key), allowsSpeakerSwitch(other)]).toEqual([true, undefined]);
    view.unmount();
    expect(allowsSpeakerSwitch(key)).toBeUndefined();
  });
});
