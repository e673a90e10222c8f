/*
 * Checks which records reach the listeners and how ApiLogger.setUp switches recording on and off.
 * The first test has a RootLogger of its own; the others share rootLogger, whose threshold and
 * listeners carry over from one test to the next. The order therefore counts: the test of the
 * state before start-up has to run before any other test calls setUp.
 */
import { ApiLogger, LogLevel, RootLogger, rootLogger, type LogRecord } from './api_logger';

describe('RootLogger', () => {
  it('hands records at or above the threshold to every listener until detached', () => {
    const logger = new RootLogger();
    const seen: LogRecord[] = [];
    const detach = logger.listen((r) => seen.push(r));
    // Warning weighs 900, so info at 800 is dropped and error at 1000 passes.
    logger.threshold = LogLevel.warning;
    logger.log('info', 'dropped');
    logger.log('error', 'kept', new Error('x'));
    detach();
    logger.log('error', 'after detach');
    expect(seen.map((r) => [r.level, r.message])).toEqual([['error', 'kept']]);
    expect(seen[0]?.error).toBeInstanceOf(Error);
  });

  it('records nothing before start-up sets it up, every level after, each on its console method', () => {
    const consoleCalls = (['debug', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const seen: string[] = [];
    rootLogger.listen((r) => seen.push(r.level));
    // A listener is already attached here, so it is the threshold alone that stops this record:
    // 1000 is below infinity.
    rootLogger.log('error', 'before');
    ApiLogger.setUp(true);
    // The second call must detach the console listener of the first, or each message would be
    // printed twice.
    ApiLogger.setUp(true);
    for (const level of ['debug', 'info', 'warning', 'error'] as const) rootLogger.log(level, 'm');
    expect(seen).toEqual(['debug', 'info', 'warning', 'error']);
    // Set up twice, yet one line per record.
    expect(consoleCalls.map((spy) => spy.mock.calls)).toEqual([[['m']], [['m']], [['m']], [['m']]]);
    const cause = new Error('x');
    rootLogger.log('warning', 'with its cause', cause);
    // Index 2 is the warn spy, and its call 0 came from the loop above. The cause follows the
    // message as a second argument; without a cause the message goes alone.
    expect(consoleCalls[2]?.mock.calls[1]).toEqual(['with its cause', cause]);
  });

  it('records nothing, and lets nothing be worded, once set up for production', () => {
    const consoleCalls = (['debug', 'info', 'warn', 'error', 'log'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const seen: string[] = [];
    rootLogger.listen((r) => seen.push(r.level));
    ApiLogger.setUp(true);
    // Production follows a debug set-up here, so the call has to undo one: it detaches the console
    // listener and raises the threshold again.
    ApiLogger.setUp(false);
    for (const level of ['debug', 'info', 'warning', 'error'] as const) {
      // The listener above is still attached, so false comes from the threshold. Callers ask this
      // before they format member data.
      expect(rootLogger.isLoggable(level)).toBe(false);
      rootLogger.log(level, 'm');
    }
    expect(seen).toEqual([]);
    for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
  });

  it('writes to the console by default in the sandbox and development builds these tests stand for', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without an argument the build flags decide, and in a test run they select the debug side.
    ApiLogger.setUp();
    rootLogger.log('warning', 'shown');
    // Switches the shared logger off again before the assertion, so it stays silent even if that
    // fails.
    ApiLogger.setUp(false);
    expect(warn).toHaveBeenCalledWith('shown');
  });
});
