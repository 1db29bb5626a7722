/** One held answer: the request has been handled, and its answer waits for `release`. */
export interface HeldAnswer {
  /** Resolves once the held request has arrived and been handled. */
  readonly arrived: Promise<void>;
  /** Sends the held answer; before arrival it lets the next request through at once. */
  release(): void;
}

interface Hold {
  readonly answer: HeldAnswer;
  readonly markArrived: () => void;
  readonly released: Promise<void>;
}

/**
 * Test controls over single answers, by written path: hold back the next answer of a route until
 * the test releases it, fail the next request with a service error, or answer it with given data.
 */
export class AnswerControl {
  private readonly holds = new Map<string, Hold>();
  private readonly failures = new Map<string, { code: number; msg: string }>();
  private readonly replies = new Map<string, { data: unknown }>();

  hold(writtenPath: string): HeldAnswer {
    let markArrived!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((r) => (markArrived = r));
    const released = new Promise<void>((r) => (release = r));
    const answer: HeldAnswer = {
      arrived,
      release: () => {
        if (this.holds.get(writtenPath)?.answer === answer) this.holds.delete(writtenPath);
        release();
      },
    };
    this.holds.set(writtenPath, { answer, markArrived, released });
    return answer;
  }

  /** The next request to the path gets this error instead of its handler's answer. */
  fail(writtenPath: string, code: number, msg: string): void {
    this.failures.set(writtenPath, { code, msg });
  }

  takeFailure(writtenPath: string): { code: number; msg: string } | undefined {
    const failure = this.failures.get(writtenPath);
    this.failures.delete(writtenPath);
    return failure;
  }

  /**
   * The next request to the path gets this data in a successful envelope instead of its handler's
   * answer, for replies the service would never build itself (wrong types, unknown values).
   */
  answerWith(writtenPath: string, data: unknown): void {
    this.replies.set(writtenPath, { data });
  }

  takeReply(writtenPath: string): { data: unknown } | undefined {
    const reply = this.replies.get(writtenPath);
    this.replies.delete(writtenPath);
    return reply;
  }

  /** Waits while the path's answer is held; a hold serves one request. */
  async waitForRelease(writtenPath: string): Promise<void> {
    const hold = this.holds.get(writtenPath);
    if (hold === undefined) return;
    this.holds.delete(writtenPath);
    hold.markArrived();
    await hold.released;
  }

  /** Lets every held answer go and forgets the pending failures and replies. */
  clear(): void {
    for (const hold of [...this.holds.values()]) hold.answer.release();
    this.holds.clear();
    this.failures.clear();
    this.replies.clear();
  }
}
