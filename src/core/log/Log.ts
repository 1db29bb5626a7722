import { AppLogPrinter } from './AppLogPrinter';
import { ConsoleOutput, printLogFailure, printToConsole } from './ConsoleOutput';
import { DevelopmentOnlyFilter } from './filters';
import { LogPipeline, TaggedLogger } from './TaggedLogger';
import type { LogConfig, LogOutput } from './types';

export const NOT_CONFIGURED_MESSAGE = '请先调用 Log().configure() 配置日志';

/** Tags that match no category write to this one. */
export const APP_CATEGORY = 'app';

/** The process-wide logging facade: one `TaggedLogger` per tag, one pipeline per category. */
export class LogFacade {
  private config: LogConfig = { appenders: [] };
  private readonly loggers = new Map<string, TaggedLogger>();
  // A tag keeps the category, and a category the pipeline, it got first, even across a new
  // configuration: an open log file is never swapped under running code.
  private readonly categoryOfTag = new Map<string, string>();
  private readonly pipelines = new Map<string, LogPipeline>();
  private readonly startedOutputs: LogOutput[] = [];
  private defaults: LogPipeline | undefined;

  /** A ready configuration applies at once, so loggers taken right after the call already use it. */
  configure(config: LogConfig | Promise<LogConfig>): Promise<void> {
    // A promise may come from another realm (test sandboxes), so it is told apart by its `then`.
    if ('then' in config) return config.then((next) => this.apply(next));
    try {
      this.apply(config);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private apply(next: LogConfig): void {
    const names = next.appenders.map((appender) => appender.name);
    if (new Set(names).size !== names.length) throw new Error('Appender category must be unique.');
    if (!names.includes(APP_CATEGORY)) throw new Error('[app] appender is required.');
    this.config = next;
  }

  logForTag(tag: string = APP_CATEGORY): TaggedLogger {
    const configured = this.isConfigured();
    if (!configured) printToConsole(NOT_CONFIGURED_MESSAGE);
    let logger = this.loggers.get(tag);
    if (logger === undefined) {
      logger = new TaggedLogger(tag, () => this.pipelineForTag(tag));
      this.loggers.set(tag, logger);
    }
    // Opening the category's files now, not at its first record, keeps the start-up order predictable.
    if (configured) this.pipelineForTag(tag);
    return logger;
  }

  /** Resolves once no started output has a write, rotation or clean-up in flight. */
  async whenIdle(): Promise<void> {
    await Promise.all(this.startedOutputs.map((output) => output.whenIdle?.()));
  }

  /** Back to the unconfigured state, with every started output stopped. */
  async resetForTest(): Promise<void> {
    const outputs = this.startedOutputs.splice(0);
    await Promise.all(outputs.map((output) => output.stop?.()));
    this.config = { appenders: [] };
    this.loggers.clear();
    this.categoryOfTag.clear();
    this.pipelines.clear();
    this.defaults = undefined;
  }

  private isConfigured(): boolean {
    return this.config.appenders.length > 0;
  }

  private pipelineForTag(tag: string): LogPipeline {
    if (!this.isConfigured()) return this.defaultPipeline();
    let category = this.categoryOfTag.get(tag);
    if (category === undefined) {
      category = this.config.appenders.some((appender) => appender.name === tag) ? tag : APP_CATEGORY;
      this.categoryOfTag.set(tag, category);
    }
    return this.pipelines.get(category) ?? this.buildPipeline(category);
  }

  private buildPipeline(category: string): LogPipeline {
    const appender = this.config.appenders.find((candidate) => candidate.name === category);
    if (appender === undefined) return this.defaultPipeline();
    const printer = this.config.printer ?? this.defaultPipeline().printer;
    const pipeline = new LogPipeline(
      appender.filter,
      printer,
      appender.outputs,
      appender.level ?? this.config.rootLevel,
    );
    this.pipelines.set(category, pipeline);
    for (const output of appender.outputs) {
      try {
        output.start?.();
        this.startedOutputs.push(output);
      } catch (error) {
        printLogFailure(`Log output of "${category}" could not start`, error);
      }
    }
    return pipeline;
  }

  /** What a logger writes through before configuration: the console, in development builds only. */
  private defaultPipeline(): LogPipeline {
    this.defaults ??= new LogPipeline(
      new DevelopmentOnlyFilter(),
      new AppLogPrinter({ frameCount: 8 }),
      [new ConsoleOutput()],
      undefined,
    );
    return this.defaults;
  }
}

export const Log = new LogFacade();
