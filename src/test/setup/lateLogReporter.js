// Jest only warns when code logs after its test file has ended: the worker sets its own exit code, which
// the run ignores. Such a log is work a test started and left running, which on a busy machine lands in
// the next file's tests, so the run fails on it. Workers pipe their error output through this process,
// where the warning is counted as it passes.
const MARK = 'Cannot log after tests are done.';
const ATTEMPT = /Attempted to log "([^\n]*)/g;

class LateLogReporter {
  constructor() {
    this.count = 0;
    this.attempts = [];
    this.error = undefined;
    let carry = '';
    const write = process.stderr.write.bind(process.stderr);
    process.stderr.write = (chunk, ...rest) => {
      const text = carry + (typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString('utf8'));
      // Only the tail a mark could begin in is carried, so a mark split between writes counts once.
      const marks = text.split(MARK).length - 1;
      if (marks > 0) {
        this.count += marks;
        for (const [, what] of text.matchAll(ATTEMPT))
          this.attempts.push(what.replace(/"\.?$/, '').slice(0, 160));
      }
      carry = marks > 0 ? '' : text.slice(-(MARK.length - 1));
      return write(chunk, ...rest);
    };
  }

  onRunComplete() {
    if (this.count === 0) return;
    const shown = this.attempts.slice(0, 10).map((what) => `  ${what}`);
    this.error = new Error(
      `${this.count} log(s) came after their test file had ended: a test left work running.\n${shown.join('\n')}`,
    );
    process.stderr.write(`\n${this.error.message}\n`);
  }

  getLastError() {
    return this.error;
  }
}

module.exports = LateLogReporter;
