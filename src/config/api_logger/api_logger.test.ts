import { ApiLogger, LogLevel, RootLogger, rootLogger, type LogRecord } from './api_logger';

describe('RootLogger', () => {
  it('hands records at or above the threshold to every listener until detached', () => {
    const logger = new RootLogger();
    const seen: LogRecord[] = [];
    const detach = logger.listen((r) => seen.push(r));
    logger.threshold = LogLevel.warning;
    logger.log('info', 'dropped');
    logger.log('error', 'kept', new Error('x'));
    detach();
    logger.log('error', 'after detach');
    expect(seen.map((r) => [r.level, r.message])).toEqual([['error', 'kept']]);
    expect(seen[0]?.error).toBeInstanceOf(Error);
  });

  it('records nothing before start-up sets it up, every level after', () => {
    const seen: string[] = [];
    rootLogger.listen((r) => seen.push(r.level));
    rootLogger.log('error', 'before');
    ApiLogger.setUp();
    ApiLogger.setUp();
    for (const level of ['debug', 'info', 'warning', 'error'] as const) rootLogger.log(level, 'm');
    expect(seen).toEqual(['debug', 'info', 'warning', 'error']);
  });
});
