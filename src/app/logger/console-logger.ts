import { StackTrace } from './stack-trace';

export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  fatal = 5,
}

const labels: Record<LogLevel, string> = {
  [LogLevel.trace]: 'TRACE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
  [LogLevel.fatal]: 'FATAL',
};

export const LINE_LENGTH = 120;

export type ConsoleOutput = (level: LogLevel, lines: string[]) => void;

const defaultOutput: ConsoleOutput = (level, lines) => {
  const text = lines.join('\n');
  if (level >= LogLevel.error) console.error(text);
  else if (level === LogLevel.warning) console.warn(text);
  else console.log(text);
};

/**
 * Developer console: a box of `LINE_LENGTH` characters around message, error and stack, each line
 * prefixed with the level's label. Prints only when enabled (development builds).
 */
export class ConsoleLogger {
  constructor(
    readonly enabled: boolean,
    private readonly output: ConsoleOutput = defaultOutput,
  ) {}

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: StackTrace): void {
    if (!this.enabled) return;
    this.output(level, ConsoleLogger.format(level, message, error, stackTrace));
  }

  static format(level: LogLevel, message: string, error?: unknown, stackTrace?: StackTrace): string[] {
    const border = '─'.repeat(LINE_LENGTH - 1);
    const divider = '┄'.repeat(LINE_LENGTH - 1);
    const sections: string[][] = [];
    if (error !== undefined && error !== null) sections.push(String(error).split('\n'));
    if (stackTrace && !stackTrace.isEmpty) sections.push(stackTrace.frames.map((f) => f));
    sections.push(message.split('\n'));
    const body: string[] = [];
    sections.forEach((section, i) => {
      if (i > 0) body.push(`├${divider}`);
      body.push(...section.map((line) => `│ ${line}`));
    });
    const prefix = `[${labels[level]}]`;
    return [`┌${border}`, ...body, `└${border}`].map((line) => `${prefix} ${line}`);
  }
}
