/*
 * Signs the browser in as the anchor through stored values, opens the voice greeting page by its
 * address and checks the clips, the review tag and the recording tips.
 */
import { browserSession, openLocation, passSplash, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ANCHOR = 10002;

/** The anchor's voice greetings by address, until the square pages that lead to them arrive. */
describe('the voice greeting page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the recorded clips, the one under review tagged, over the recording tips', async () => {
    await writeSignedIn(h, ANCHOR, '阿树', 810002);
    await openLocation(h, '/anchor/voice_manage');
    await passSplash(h, 'voice-manage-page');
    // The expects below read the text once and don't retry, so the list has to be drawn before
    // them.
    await visible('voice-greeting-2').waitFor();
    expect(await visible('voice-greeting-1').innerText()).toContain('打招呼');
    expect(await visible('voice-greeting-2').innerText()).toContain('审核中');
    await h.page.getByText('语音录制提示').waitFor();
    await h.screenshot('voice-greetings-01-clips');
  });
});
