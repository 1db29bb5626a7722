/*
 * Checks how the browser permission layer turns browser answers into the app's statuses. Each test
 * first swaps the global navigator and Notification through stubBrowser, then calls status or
 * request and checks the promise. The layer reads those globals at call time, so one import serves
 * all cases. The real globals go back after each test.
 */
import { platformPermissions } from './index.web';

type Stubbed = {
  permissionState?: string;
  mediaError?: Error;
  notification?: string;
  requestAnswer?: string;
};

function stubBrowser({ permissionState = 'prompt', mediaError, notification, requestAnswer }: Stubbed) {
  const stop = jest.fn();
  // An error thrown in this async stub becomes a rejected promise, which is how a real
  // getUserMedia reports a refusal or a missing device.
  const getUserMedia = jest.fn(async () => {
    if (mediaError) throw mediaError;
    return { getTracks: () => [{ stop }] };
  });
  // Configurable lets the next stub and the restoring hook define the property again; without it
  // the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: { getUserMedia },
      permissions: { query: jest.fn(async () => ({ state: permissionState })) },
    },
  });
  // An undefined value makes the layer's typeof check see no Notification support, so this is the
  // default for tests that pass no notification state.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value:
      notification === undefined
        ? undefined
        : { permission: notification, requestPermission: jest.fn(async () => requestAnswer) },
  });
  return { getUserMedia, stop };
}

/**
 * Read at module load, before a stub can replace them.
 */
const original = {
  navigator: globalThis.navigator,
  Notification: (globalThis as { Notification?: unknown }).Notification,
};
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
  Object.defineProperty(globalThis, 'Notification', { configurable: true, value: original.Notification });
});

describe('browser permissions', () => {
  it.each([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('a camera permission in state %s reads as %s', async (state, status) => {
    stubBrowser({ permissionState: state });
    await expect(platformPermissions.status('camera')).resolves.toBe(status);
  });

  it('asks for the microphone through a stream it stops at once', async () => {
    const { getUserMedia, stop } = stubBrowser({});
    await expect(platformPermissions.request('microphone')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalled();
  });

  // NotAllowedError sends the request on to a permission query, so the stubbed "denied" state
  // decides the result: permanentlyDenied.
  it('a refused media prompt answers the state the browser now reports', async () => {
    stubBrowser({ permissionState: 'denied', mediaError: new DOMException('no', 'NotAllowedError') });
    await expect(platformPermissions.request('camera')).resolves.toBe('permanentlyDenied');
  });

  it('a missing camera is a failure, not a refusal', async () => {
    stubBrowser({ mediaError: new DOMException('none', 'NotFoundError') });
    await expect(platformPermissions.request('camera')).rejects.toThrow('none');
  });

  // The stubbed prompt never changes Notification.permission, so the last column comes from the
  // prompt's answer alone: "default" reads as denied, while the answer "granted" gives granted.
  it.each([
    ['default', 'granted', 'denied', 'granted'],
    ['denied', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
  ])(
    'notifications %s, answered %s: status %s, request %s',
    async (permission, answer, status, requested) => {
      stubBrowser({ notification: permission, requestAnswer: answer });
      await expect(platformPermissions.status('notifications')).resolves.toBe(status);
      await expect(platformPermissions.request('notifications')).resolves.toBe(requested);
    },
  );

  it('needs no permission for photos and has none for notifications where the browser lacks them', async () => {
    stubBrowser({});
    await expect(platformPermissions.request('photos')).resolves.toBe('granted');
    await expect(platformPermissions.status('notifications')).resolves.toBe('unsupported');
  });
});
