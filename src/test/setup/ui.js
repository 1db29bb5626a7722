// Native modules have no implementation under Jest; their published mocks stand in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
// react-native-webview publishes no mock: a host element stands in, carrying the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});
// The native TCP module needs its native side at import; view tests never open a socket.
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    createConnection: () => {
      throw new Error('No TCP in view tests');
    },
  },
}));
// The new-message alert reaches native audio and the ringer mode, which need their native side at
// import; view tests play no sound.
// A player that stays silent, for views that own one (the user centre's welcome voice).
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    replace() {},
    play() {},
    pause() {},
    seekTo: async () => undefined,
    remove() {},
    addListener: () => ({ remove() {} }),
  })),
}));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));
// Under Jest a natively driven value moves only when its animation ends, so the views' steps could
// not be seen; the views run their animations on the JS driver here, as in the browser.
jest.mock('@/ui/views/animationDriver', () => ({ NATIVE_DRIVER: false }));
