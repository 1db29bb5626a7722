/*
 * Plays effect files in a browser video element and reports what happens as channel events.
 * Mounting the view registers a player with the module's one host, and the id it gets back is what
 * ties the view to its channel. A play command reads the file into a blob and points the element
 * at an object URL for it. The element's own playing, ended and error events then go out as
 * "play", "stop" and "error". Unmounting releases the player first and destroys the view after
 * that.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { browserFile } from '@/platform/frameDecoder/browserFile';

import { type AlphaPlayerEmit, AlphaPlayerHost, type AlphaPlayerNative } from './host';
import {
  type AlphaPlayArguments,
  AlphaPlayerErrorCode,
  type AlphaPlayerLayer,
  type AlphaPlayerMethod,
  type AlphaPlayerPlatformViewProps,
} from './types';

const host = new AlphaPlayerHost();

/** Where the picture sits in the view, by scale type (bottomFit 8, leftFit 9, rightFit 10). */
const POSITION: Record<number, string> = { 8: 'center bottom', 9: 'left center', 10: 'right center' };

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * Plays the effect file in a `<video>` element. The file is drawn as it is: the browser does not
 * composite the alpha half of an effect video.
 */
class VideoElementPlayer implements AlphaPlayerNative {
  /**
   * URL of the file now loaded. It keeps the blob in memory until revoked, so at most one is held
   * at a time.
   */
  private objectUrl: string | null = null;
  /**
   * True once the current file has started, until it ends, is stopped, released or replaced.
   */
  private playing = false;
  /**
   * Raised by play, stop and release, so a file read that finishes late can tell it was overtaken.
   */
  private generation = 0;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly emit: AlphaPlayerEmit,
  ) {
    video.addEventListener('playing', this.onPlaying);
    video.addEventListener('ended', this.onEnded);
    video.addEventListener('error', this.onError);
  }

  handle(method: AlphaPlayerMethod, args: AlphaPlayArguments | undefined): void {
    if (method === 'play' && args) void this.play(args);
    else if (method === 'stop') this.stop();
    else if (method === 'release') this.release();
  }

  private async play({ filePath, scaleType }: AlphaPlayArguments): Promise<void> {
    const generation = ++this.generation;
    let blob: Blob;
    try {
      blob = await browserFile(filePath);
    } catch (error) {
      this.emit('error', { code: AlphaPlayerErrorCode.unreadable, message: String(error) });
      return;
    }
    // Two quick plays take generations 1 and 2; when the first file arrives, 1 no longer equals 2
    // and it is dropped, leaving the second one's source alone.
    if (generation !== this.generation) return;
    // Must run before the field is overwritten, or the previous URL could no longer be revoked.
    this.revoke();
    this.objectUrl = URL.createObjectURL(blob);
    // Scale type 8 gives "center bottom"; null or a number missing from the table gives "center".
    this.video.style.objectPosition = (scaleType !== null && POSITION[scaleType]) || 'center';
    this.video.src = this.objectUrl;
    this.video.style.visibility = 'visible';
    this.playing = false;
    try {
      await this.video.play();
    } catch (error) {
      // Without a tap on the page first, browsers only start muted videos.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.video.muted = true;
        await this.video
          .play()
          .catch((again: unknown) => this.emit('error', { code: 0, message: String(again) }));
      }
    }
  }

  private stop(): void {
    // Also cancels a play whose file is still being read, which pausing the element alone would
    // not do.
    this.generation++;
    this.video.pause();
    this.video.style.visibility = 'hidden';
    // A stop before the picture has started, or after it has ended, sends no event.
    if (this.playing) {
      this.playing = false;
      this.emit('stop');
    }
  }

  private release(): void {
    this.generation++;
    this.playing = false;
    this.video.pause();
    // Removing the source and calling load() makes the element let go of the file before its URL
    // is revoked.
    this.video.removeAttribute('src');
    this.video.load();
    this.revoke();
    this.video.removeEventListener('playing', this.onPlaying);
    this.video.removeEventListener('ended', this.onEnded);
    this.video.removeEventListener('error', this.onError);
  }

  private revoke(): void {
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private readonly onPlaying = () => {
    // The element fires "playing" again after a pause for buffering; the flag keeps that from
    // sending a second "play".
    if (this.playing) return;
    this.playing = true;
    this.emit('play');
  };

  // An effect leaves nothing behind once it has ended.
  private readonly onEnded = () => {
    this.video.style.visibility = 'hidden';
    this.playing = false;
    this.emit('stop');
  };

  /** A file the browser cannot decode ends here, with the media error's code (4: not supported). */
  private readonly onError = () => {
    const error = this.video.error;
    if (!error) return;
    // The browser may leave the message empty; code 3 then reads MEDIA_ERR_DECODE.
    this.emit('error', { code: error.code, message: error.message || MEDIA_ERRORS[error.code] || '' });
  };
}

function VideoPlatformView({ onPlatformViewCreated, style, testID }: AlphaPlayerPlatformViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest callback, so the mount effect can run once and still call the current one.
  const created = useRef(onPlatformViewCreated);
  useEffect(() => {
    created.current = onPlatformViewCreated;
  });
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let player: VideoElementPlayer | undefined;
    const viewId = host.createView((emit) => (player = new VideoElementPlayer(element, emit)));
    created.current(viewId);
    return () => {
      // Called directly, so listeners and object URL go away even when nobody sent "release" over
      // the channel.
      player?.handle('release', undefined);
      host.destroyView(viewId);
    };
  }, []);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <video
        ref={video}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: 'contain', background: 'transparent' }}
      />
    </View>
  );
}

/** The browser's player layer: effects play in `<video>` elements. */
export const videoElementPlayers: AlphaPlayerLayer = {
  PlatformView: VideoPlatformView,
  channel: (viewId) => host.channel(viewId),
};
