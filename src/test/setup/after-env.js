// Each file starts with a quiet log, set before its modules load (some take their loggers then); tests of
// logging itself reset it.
const { Log } = require('@/core/log/Log');
const { closeJsonWorkers } = require('@/platform/jsonWorker');
const { quietLog } = require('@/test/quietLog');
const { serviceCreated } = require('@/core/state/services');
const { stopWaits } = require('@/test/waitUntil');
const { toastQueue } = require('@/ui/dialogs/toast');

quietLog();

// A wait still looking when its test ends (the test failed or timed out) stops, not to run on in the next.
afterEach(stopWaits);

// What a file opened outlives its module registry: log outputs keep flush timers and files, and the JSON
// pool keeps its threads, which piled up in a worker process until it could not exit in time.
afterAll(() => Promise.all([Log.resetForTest(), closeJsonWorkers()]));
// A toast shown near a file's end keeps its real two-second timer, which held the worker past its exit.
afterAll(() => {
  if (serviceCreated(toastQueue)) toastQueue().dispose?.();
});
