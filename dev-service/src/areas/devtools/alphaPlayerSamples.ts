import { effectVideoMp4 } from '../../fixtures/effectVideo';

/**
 * The alpha-player demo's two sample videos on the CDN, "/files/demo/alpha-sample-1.mp4" and "-2":
 * real H.264 clips of three seconds, each stepping through colours of its own (YUV), so that the
 * two players visibly play different files.
 */
const SAMPLE_COLOURS: Record<string, readonly (readonly [number, number, number])[]> = {
  '1': [
    [150, 80, 190],
    [170, 60, 210],
    [200, 90, 170],
  ],
  '2': [
    [120, 190, 80],
    [90, 200, 110],
    [140, 170, 60],
  ],
};

const made = new Map<string, Uint8Array>();

/** The bytes of a sample video by its name below "/files/", or undefined for any other name. */
export function alphaSampleVideo(name: string): Uint8Array | undefined {
  const number = /^demo\/alpha-sample-(\d+)\.mp4$/.exec(name)?.[1];
  const colours = number === undefined ? undefined : SAMPLE_COLOURS[number];
  if (colours === undefined) return undefined;
  let bytes = made.get(number!);
  if (bytes === undefined) {
    bytes = effectVideoMp4({ size: 64, frames: 30, framesPerSecond: 10, colours });
    made.set(number!, bytes);
  }
  return bytes;
}
