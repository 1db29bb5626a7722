// Runs Reanimated's animations synchronously on the fake timers of view tests.
require('react-native-reanimated').setUpTests();
