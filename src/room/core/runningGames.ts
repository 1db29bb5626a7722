/** What the running mini-games say about the room's microphone and sound. */
/** A running mini-game's controller; `maySpeak` undefined when it has no opinion. */
export interface RunningGameController {
  readonly maySpeak?: boolean;
  /** Whether the room's sound may be turned on; undefined when the game has no opinion. */
  readonly mayTurnOnSound?: boolean;
}

/** The SUD controller first, then SooFun's; none while no game runs. */
export interface RunningGameControllers {
  readonly sud?: RunningGameController;
  readonly sooFun?: RunningGameController;
}
