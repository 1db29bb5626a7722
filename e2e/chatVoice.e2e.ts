/*
 * Records a voice message in the private chat by holding the talk bar, sends it by letting go,
 * then taps it to play. It is one test from sign-in to playback, checked on the page by the row's
 * state and in the dev service by the stored message.
 */
import { existsSync } from 'node:fs';

import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER = 10002;

/** A voice recorded from Chromium's fake microphone is sent to the peer and plays on a tap. */
describe('voice messages in the browser', () => {
  const h = browserSession({ consent: true, fakeMicrophone: true });

  it('records while the bar is held, sends on release and plays the sent voice', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
    });
    await openLocation(h, `/chat/private?user-id=${PEER}`);
    await passSplash(h, 'private-chat-page');
    await visibleById(h, 'private-chat-page').waitFor();
    await visibleById(h, 'chat-voice-button').click();
    const bar = visibleById(h, 'chat-hold-to-talk');
    // The box is null for an element that is not visible, so the bar must be on screen by now.
    const box = (await bar.boundingBox())!;
    // Aims at the middle of the bar: with x = 100 and width = 200 the pointer goes to 200. Press
    // and release are separate calls because a click would let go at once.
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await visibleById(h, 'chat-record-mask').waitFor();
    // Holds the bar until the timer reads two seconds, so the recording has some length before it
    // is sent.
    await h.page.getByText('00:02').waitFor();
    await h.screenshot('chat-voice-01-recording');
    await h.page.mouse.up();
    const sent = h.page
      .locator('[data-testid="chat-row-success"]')
      .filter({ has: h.page.getByTestId('chat-voice') });
    await sent.first().waitFor();
    // Searches the message as JSON text, so the field is found however deep it is nested.
    await until(() => h.service.data.chat.messages.some((m) => JSON.stringify(m).includes('remoteAacUrl')));
    await sent.first().getByTestId('chat-voice').click();
    // Any numbered horn will do, since the number shown at the moment of the look is not fixed.
    await sent
      .first()
      .getByTestId(/chat-voice-horn-\d/)
      .waitFor();
    expect(existsSync(await h.screenshot('chat-voice-02-sent-playing'))).toBe(true);
  });
});
