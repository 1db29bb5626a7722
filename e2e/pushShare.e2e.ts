import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { pushToDevice } from '../dev-service/src/areas/web';
import { SHARE_WEB_HOST } from '../dev-service/src/areas/web/shareLinks';
import {
  browserSession,
  locationOf,
  openAsRoomViewer,
  openStoredSession,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';

const ME = 10001;
const PEER = 10002;

/**
 * Headless Chromium shows no notifications: the page's `Notification` is a stand-in that records
 * each one shown while permission is granted.
 */
const recordNotifications = `(() => {
  const shown = [];
  window.__SHOWN_NOTIFICATIONS__ = shown;
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) { shown.push({ title, body: (options && options.body) || '' }); }
  };
})()`;

/** A push from the dev service as a notification, whose click opens its chat. */
describe('push and share in the browser', () => {
  const h = browserSession({
    consent: true,
    prepare: async (started) => {
      await started.page.addInitScript(recordNotifications);
    },
  });
  const shown = () =>
    h.page.evaluate(
      () =>
        (window as unknown as { __SHOWN_NOTIFICATIONS__: { title: string; body: string }[] })
          .__SHOWN_NOTIFICATIONS__,
    );

  it('shows a push from the dev service and opens its private chat when clicked', async () => {
    await openStoredSession(h, ME);
    // The main tabs register the browser's made-up push id for the signed-in user.
    await until(() => h.service.data.web.deviceRegistrations.some((r) => r.userId === ME));
    const registration = h.service.data.web.deviceRegistrations.find((r) => r.userId === ME)!;
    expect(registration.deviceToken).toMatch(/^web-[0-9a-f]{16}$/);
    expect(registration.tokenType).toBe(13);
    expect(
      pushToDevice(
        h.service.data,
        registration.deviceToken,
        { id: String(PEER), t: 4 },
        { title: '阿树', body: '在吗？' },
      ),
    ).toBe(true);
    await until(async () => (await shown()).length === 1);
    expect(await shown()).toEqual([{ title: '阿树', body: '在吗？' }]);
    await h.screenshot('push-share-01-notification-shown');
    await h.page.evaluate(() => globalThis.__PUSH_STAND_IN__?.click(0));
    await visibleById(h, 'private-chat-page').waitFor();
    expect(locationOf(h)).toContain(`/chat/private?user-id=${PEER}`);
    expect(locationOf(h)).not.toContain('username');
    // The chat finds the peer from the id alone, then shows the conversation.
    await visibleById(h, 'private-message-list').waitFor();
    await h.screenshot('push-share-02-chat-opened');
  });
});

/** The share page's outside tab of the room the user is in. */
describe('the room share outside the app in the browser', () => {
  const h = browserSession({
    prepare: (started) =>
      started.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: started.web.url }),
  });

  it('copies the open room share link from the share page outside tab', async () => {
    await openAsRoomViewer(h, ME);
    await tapEntRoom(h, SEED_ROOMS.standard);
    await visibleById(h, 'room-title-button').click();
    await until(async () => (await visibleById(h, 'room-detail-panel').boundingBox())?.x === 0);
    await visibleById(h, 'room-detail-share').click();
    await visibleById(h, 'share-target-page').waitFor();
    await visibleById(h, 'share-tab-others').click();
    await visibleById(h, 'external-share-panel').waitFor();
    await h.screenshot('push-share-03-outside-tab');
    await visibleById(h, 'external-share-link').click();
    await h.page.getByText('链接已复制').waitFor();
    const copied = await h.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${SHARE_WEB_HOST}/share/room/${SEED_ROOMS.standard}`);
    await h.screenshot('push-share-04-link-copied');
  });
});
