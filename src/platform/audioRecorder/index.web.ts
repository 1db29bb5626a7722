/*
 * Records the microphone in the browser with two consumers of one stream: a MediaRecorder that
 * gathers the sound and an analyser that measures its level for the progress reports. `stop` waits
 * for the recorder's last data, switches the microphone off and wraps the chunks in an object URL.
 */
import { type AudioRecorderLayer, RECORDING_PROGRESS_MS, type RecordingProgress } from './types';

/** Browsers encode no AAC: this records what MediaRecorder offers (WebM/Opus or MP4) as an object URL. */
class MediaRecorderLayer implements AudioRecorderLayer {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private chunks: Blob[] = [];

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async start(onProgress: (progress: RecordingProgress) => void): Promise<void> {
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    context.createMediaStreamSource(this.stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream);
    // Started without a time slice, the recorder hands its data over when it stops.
    recorder.ondataavailable = (event) => this.chunks.push(event.data);
    this.recorder = recorder;
    recorder.start();
    const started = performance.now();
    this.timer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      // Samples run from -1 to 1, so an RMS of 0.1 gives -20 + 90 = 70 and an RMS of 1 gives 90;
      // pure silence has no logarithm and reports null.
      const rms = Math.sqrt(sum / samples.length);
      // Decibels above the quietest level a 16-bit input tells apart, as phone meters read.
      const level = rms > 0 ? Math.max(0, 20 * Math.log10(rms) + 90) : null;
      onProgress({ elapsedMs: performance.now() - started, level });
    }, RECORDING_PROGRESS_MS);
    recorder.addEventListener('stop', () => void context.close(), { once: true });
  }

  async stop(): Promise<string | null> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const recorder = this.recorder;
    if (recorder === null || recorder.state === 'inactive') return null;
    // Listening starts before `stop()` is called; the last `dataavailable` comes before this
    // event, so the chunks are complete afterwards.
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    recorder.stop();
    await stopped;
    // Until its tracks stop, the browser keeps the microphone open.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.recorder = null;
    if (this.chunks.length === 0) return null;
    // The blob stays in memory until the URL is revoked or the page closes.
    return URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType }));
  }

  release(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.recorder = null;
  }
}

export const createAudioRecorder = (): AudioRecorderLayer => new MediaRecorderLayer();
