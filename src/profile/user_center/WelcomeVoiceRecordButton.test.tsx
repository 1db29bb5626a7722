/*
 * Checks what the record button draws at each stage of recording, that a press reaches its
 * callback once, and how its ring follows the progress value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Assets } from '@/ui/assets/catalogue';
import { dw } from '@/ui/screen/designUnits';

import { WelcomeVoiceRecordButton } from './WelcomeVoiceRecordButton';

const V = Assets.user.voice;
/**
 * Takes the first entry when a source is a list, so both forms compare with the catalogue's
 * source.
 */
const pictureOf = (source: unknown): unknown => (Array.isArray(source) ? source[0] : source);

describe('WelcomeVoiceRecordButton', () => {
  // The pulse breathes on frames; held still here, the tests read the drawing alone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before recording', V.startRecord, 72, false, 0, false],
    ['while recording', V.stopRecord, 56, true, 0.5, true],
    ['after recording', V.playRecord, 56, false, 0, false],
    ['while playing', V.pauseRecord, 56, false, 0, true],
  ])('%s draws its picture, ring and pulse', (_case, image, size, ring, progress, pulse) => {
    const onTap = jest.fn();
    render(
      <WelcomeVoiceRecordButton
        image={image}
        imageSize={size}
        showRing={ring}
        progress={progress}
        showPulse={pulse}
        onTap={onTap}
        testID="record"
      />,
    );
    // The picture is found as the first node under the button that has a `source` prop.
    const picture = screen.getByTestId('record').findAll((n) => n.props.source !== undefined)[0]!;
    expect(pictureOf(picture.props.source)).toEqual(image.source);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: dw(size), height: dw(size) });
    expect(screen.queryByTestId('record-button-ring') !== null).toBe(ring);
    expect(screen.queryByTestId('record-button-pulse') !== null).toBe(pulse);
    fireEvent.press(screen.getByTestId('record'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('fills its ring to the progress', () => {
    // Unmounts before returning, so the next call's lookup finds a single ring.
    const ring = (progress: number) => {
      const view = render(
        <WelcomeVoiceRecordButton
          image={V.stopRecord}
          imageSize={56}
          showRing
          progress={progress}
          showPulse
          onTap={() => undefined}
        />,
      );
      const lit = screen.getByTestId('record-button-ring').props.accessibilityValue;
      view.unmount();
      return lit.now / lit.max;
    };
    // The ring lights whole segments: 0.25 of 90 is 22.5, rounded to 23, and 23/90 is about 0.256,
    // hence the loose match at one decimal. Progress of 1.4 is clamped to a full ring.
    expect([0, 0.25, 1, 1.4].map(ring)).toEqual([0, expect.closeTo(0.25, 1), 1, 1]);
  });
});
