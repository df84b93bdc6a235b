import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLine } from '../../platform/crash-reports/crash-reporter';
import { writeLine } from '../../platform/crash-reports/crash-report-record';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { Controller } from '../controller/controller';
import { ControllerObserver } from '../controller/controller-observer';
import { ValueObject, redact } from '../../data/records/value-object';
import { AppControllerObserver } from './app-controller-observer';
import { AppLogger } from './app-logger';
import { ConsoleLogger, LogLevel } from './console-logger';
import { StackTrace } from './stack-trace';

let reporter: MemoryCrashReporter;
let printed: { level: LogLevel; lines: string[] }[];

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  printed = [];
  AppLogger.setCrashReporter(reporter);
  AppLogger.setConsoleFactory(
    () => new ConsoleLogger(true, (level, lines) => printed.push({ level, lines })),
  );
});

afterEach(() => {
  AppLogger.setCrashReporter(undefined);
  Controller.observer = new ControllerObserver();
});

function callerOfLogger(log: () => void): void {
  log();
}

describe('AppLogger', () => {
  it.each([
    ['debug', LogLevel.debug],
    ['info', LogLevel.info],
    ['warning', LogLevel.warning],
  ] as const)('%s appends exactly the message to the crash-report log', (method, level) => {
    AppLogger[method]('bootstrap started', new Error('not logged'));
    expect(reporter.lines).toEqual(['bootstrap started']);
    expect(reporter.reports).toEqual([]);
    expect(printed[0]?.level).toBe(level);
    expect(printed[0]?.lines.some((l) => l.includes('[' + LogLevel[level].toUpperCase() + ']'))).toBe(true);
  });

  it('takes no stack for a console that prints nothing, and still keeps the line', () => {
    AppLogger.setConsoleFactory(
      () => new ConsoleLogger(false, (level, lines) => printed.push({ level, lines })),
    );
    const capture = vi.spyOn(StackTrace, 'capture');
    try {
      AppLogger.debug('onTransition');
      expect(capture).not.toHaveBeenCalled();
      expect(reporter.lines).toEqual(['onTransition']);
      expect(printed).toEqual([]);
    } finally {
      capture.mockRestore();
    }
  });

  it('error records a non-fatal report with the message as reason and leaves the log alone', () => {
    const error = new Error('write refused');
    AppLogger.error('onPixSaveRequested', error, 'at a (x.ts:1:1)\nat b (y.ts:2:2)');
    expect(reporter.lines).toEqual([]);
    expect(reporter.reports).toEqual([
      { error, stackTrace: 'at a (x.ts:1:1)\nat b (y.ts:2:2)', reason: 'onPixSaveRequested', fatal: false },
    ]);
  });

  it.each([
    ['no stack trace', undefined],
    ['an empty stack trace', ''],
  ])('error with %s reports the trace from two frames above the logger', (_name, trace) => {
    callerOfLogger(() => AppLogger.error('Failure to load menu', undefined, trace));
    const report = reporter.reports[0]!;
    expect(report.error).toBeUndefined();
    const frames = report.stackTrace.split('\n');
    expect(frames[0]).toContain('callerOfLogger');
    expect(report.stackTrace).not.toContain('AppLogger');
  });

  it('prints a box of 120 characters with the level label on every line', () => {
    AppLogger.info('hello');
    const lines = printed[0]!.lines;
    expect(lines[0]).toBe('[INFO] ┌' + '─'.repeat(119));
    expect(lines.at(-1)).toBe('[INFO] └' + '─'.repeat(119));
    expect(lines).toContain('[INFO] │ hello');
  });

  it('never throws when the crash-report service fails', async () => {
    reporter.log = () => Promise.reject(new Error('offline'));
    reporter.recordError = () => {
      throw new Error('broken');
    };
    expect(() => AppLogger.info('x')).not.toThrow();
    expect(() => AppLogger.error('y')).not.toThrow();
  });
});

describe('currentStackTrace', () => {
  function nest(depth: number, then: () => StackTrace): StackTrace {
    return depth === 0 ? then() : nest(depth - 1, then);
  }

  it('keeps the first frames up to the maximum, or the whole trace when shorter', () => {
    expect(nest(10, () => AppLogger.currentStackTrace(0, 4)).frames).toHaveLength(4);
    const whole = nest(0, () => AppLogger.currentStackTrace(0)).frames.length;
    expect(nest(0, () => AppLogger.currentStackTrace(0, whole + 5)).frames).toHaveLength(whole);
  });

  it('starts at the caller, skipping the given number of frames above', () => {
    function named(): StackTrace {
      return AppLogger.currentStackTrace(0, 1);
    }
    function outer(): StackTrace {
      return (function inner() {
        return AppLogger.currentStackTrace(1, 1);
      })();
    }
    expect(named().frames[0]).toContain('named');
    expect(outer().frames[0]).toContain('outer');
  });
});

describe('AppControllerObserver', () => {
  class LoginState extends ValueObject {
    constructor(
      readonly email: string,
      readonly password: string,
    ) {
      super();
    }
    protected get props() {
      return [this.email, redact(this.password)];
    }
  }
  class LoginSubmitted extends ValueObject {
    constructor(readonly password: string) {
      super();
    }
    protected get props() {
      return [redact(this.password)];
    }
  }
  class LoginController extends Controller<LoginSubmitted, LoginState> {
    constructor() {
      super(new LoginState('', ''));
      this.on(LoginSubmitted, (e, emit) => emit(new LoginState('ana@shop.com', e.password)));
    }
  }

  it('logs a transition as one debug line with the three parts, hiding passwords', async () => {
    Controller.observer = new AppControllerObserver();
    const c = new LoginController();
    c.add(new LoginSubmitted('s3cret-pass'));
    await new Promise((r) => setTimeout(r, 0));
    expect(reporter.lines).toEqual([
      'onTransition - LoginController\n\nCurrent state: LoginState(, ***)\nEvent: LoginSubmitted(***)' +
        '\nNext state: LoginState(ana@shop.com, ***)',
    ]);
    expect(printed.flatMap((p) => p.lines).join('\n')).not.toContain('s3cret-pass');
  });

  it("writes a transition's text only when its line is taken, in the same form", async () => {
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
    const taken: LogLine[] = [];
    reporter.log = async (line) => {
      taken.push(line);
    };
    const written = vi.spyOn(LoginState.prototype, 'toString');
    try {
      Controller.observer = new AppControllerObserver();
      const c = new LoginController();
      c.add(new LoginSubmitted('s3cret-pass'));
      await new Promise((r) => setTimeout(r, 0));
      expect(written).not.toHaveBeenCalled();
      expect(taken.map(writeLine)).toEqual([
        'onTransition - LoginController\n\nCurrent state: LoginState(, ***)\nEvent: LoginSubmitted(***)' +
          '\nNext state: LoginState(ana@shop.com, ***)',
      ]);
    } finally {
      written.mockRestore();
    }
  });

  it('logs a handler error as "onError(type, error, stack)"', async () => {
    Controller.observer = new AppControllerObserver();
    class Broken extends Controller<LoginSubmitted, LoginState> {
      constructor() {
        super(new LoginState('', ''));
        this.on(LoginSubmitted, () => {
          throw new Error('boom');
        });
      }
    }
    new Broken().add(new LoginSubmitted('x'));
    await new Promise((r) => setTimeout(r, 0));
    expect(reporter.lines).toHaveLength(1);
    expect(reporter.lines[0]).toMatch(/^onError\(Broken, Error: boom, Error: boom\n\s+at .*\)$/s);
  });
});
