// Each file starts with a quiet log, set before its modules load (some take their loggers then); tests
// of logging itself reset it. The file's end stops every output it started.
const { Log } = require('@/core/log/Log');
const { quietLog } = require('@/test/quietLog');

quietLog();
afterAll(() => Log.resetForTest());
