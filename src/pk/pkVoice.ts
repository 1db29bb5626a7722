/**
 * What the battles use of the voice engine: the other rooms' channels. The room hands in its engine
 * helper; the tokens given here go to the engine and nowhere else.
 */
export interface OtherChannelVoice {
  joinOtherChannel(channelId: string, token: string, uid: number): Promise<void>;
  leaveOtherChannel(channelId: string, uid: number): Promise<void>;
  muteRemoteAudioFromChannel(
    channelId: string,
    mute: boolean,
    userIds: readonly string[],
    uid: number,
  ): Promise<void>;
}

/** An engine failure's text with the channel's token cut out, fit for a log line. */
export function voiceFailureText(error: unknown, token: string): string {
  const text = error instanceof Error ? error.message : String(error);
  return token === '' ? text : text.replaceAll(token, '***');
}
