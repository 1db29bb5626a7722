import type { DevArea } from '../area';

/** Faults the IM server applies to the message packets it delivers. */
export interface ImFaults {
  /** Each delivery waits this long first. */
  delayMs: number;
  /** Each frame is written twice. */
  duplicate: boolean;
  /** Each frame is held back until the next one has gone (or a moment has passed). */
  reorder: boolean;
  /** Each frame goes in two writes. */
  split: boolean;
  /** A frame whose body is no JSON goes before each frame. */
  garbage: boolean;
}

export interface ImData {
  /** The next this many authentications are refused. */
  refuseAuths: number;
  answerHeartbeats: boolean;
  /** How often the server sends its own heartbeat on an authenticated link; 0 for never. */
  serverHeartbeatMs: number;
  /** How far CT may be from the service's clock, in seconds. */
  authWindowSeconds: number;
  faults: ImFaults;
}

export const noFaults = (): ImFaults => ({
  delayMs: 0,
  duplicate: false,
  reorder: false,
  split: false,
  garbage: false,
});

/** The IM socket's behaviour; its links and delivery state live with the server (`service.im`). */
export const imArea: DevArea<ImData> = {
  seed: () => ({
    refuseAuths: 0,
    answerHeartbeats: true,
    serverHeartbeatMs: 3000,
    authWindowSeconds: 300,
    faults: noFaults(),
  }),
  routes: () => undefined,
};
