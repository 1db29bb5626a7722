/**
 * The own microphone's level through getUserMedia and Web Audio, measured while the microphone is
 * open so the room shows the user speaking. Null until the browser has granted the microphone.
 */
export class WebMicLevel {
  private analyser: AnalyserNode | null = null;
  private samples: Uint8Array<ArrayBuffer> | null = null;
  private opening: Promise<void> | null = null;

  open(): Promise<void> {
    this.opening ??= (async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const context = new AudioContext();
        const analyser = context.createAnalyser();
        analyser.fftSize = 256;
        context.createMediaStreamSource(stream).connect(analyser);
        this.analyser = analyser;
        this.samples = new Uint8Array(new ArrayBuffer(analyser.fftSize));
      } catch {
        // No microphone, or refused: the level stays unknown.
        this.analyser = null;
      }
    })();
    return this.opening;
  }

  /** 0–255: the peak distance of the waveform from silence. */
  level(): number | null {
    const analyser = this.analyser;
    const samples = this.samples;
    if (analyser === null || samples === null) return null;
    analyser.getByteTimeDomainData(samples);
    let peak = 0;
    for (const sample of samples) peak = Math.max(peak, Math.abs(sample - 128));
    return Math.min(255, peak * 2);
  }
}
