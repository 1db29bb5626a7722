const { configure } = require('@testing-library/react-native');

// `findBy*` and `waitFor` wait on what the view shows; their bound only ends a wait that never comes
// true, and on a busy machine the first render of a page alone can outlast the library's one second.
configure({ asyncUtilTimeout: 20_000 });

// Runs Reanimated's animations synchronously on the fake timers of view tests.
require('react-native-reanimated').setUpTests();

// React Native loads its renderer and some parts lazily, at a suite's first render. On a clean clone that
// first render also compiled them, which took seconds of the first test's 5 s budget on a busy machine;
// loading them here, before any test starts, keeps that cost out of every test's time.
require('react-native/Libraries/Renderer/shims/ReactNative');
const ReactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Animated',
  'AppState',
  'Appearance',
  'BackHandler',
  'I18nManager',
  'Linking',
  'Pressable',
  'StatusBar',
  'useAnimatedValue',
  'useColorScheme',
  'useWindowDimensions',
]) {
  void ReactNative[name];
}

// The dialog layers' and toasts' views come with the first dialog or toast in the app
// (`DialogOverlayHost`); loaded before each file's tests, a test sees a toast in the commit that
// shows it, as the app does once they have come.
beforeAll(() => require('@/ui/dialogs/DialogOverlayHost').loadOverlayLayers());
