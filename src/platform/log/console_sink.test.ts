import { type consoleSink } from './console_sink.web';

type Sink = typeof consoleSink;

// The browser's console sink, loaded afresh for each test (its waiting lines are module state).
describe("the browser's console sink", () => {
  function freshSink(): Sink {
    let sink: Sink | undefined;
    jest.isolateModules(() => {
      sink = (require('./console_sink.web') as { consoleSink: Sink }).consoleSink;
    });
    if (sink === undefined) throw new Error('no sink');
    return sink;
  }

  let written: string[];
  let idle: (() => void)[];
  // The page's window, as far as the sink listens to it (the test runs outside a browser).
  let page: EventTarget;
  const requestIdle = globalThis.requestIdleCallback;
  const listen = window.addEventListener;
  beforeEach(() => {
    page = new EventTarget();
    window.addEventListener = page.addEventListener.bind(page) as typeof window.addEventListener;
    written = [];
    idle = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => {
      written.push(line);
    });
    globalThis.requestIdleCallback = ((task: () => void) => {
      idle.push(task);
      return idle.length;
    }) as typeof requestIdleCallback;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    globalThis.requestIdleCallback = requestIdle;
    window.addEventListener = listen;
  });

  it('writes lines in order once the thread is idle, asking once for all that wait', () => {
    const sink = freshSink();
    sink('one');
    sink('two');
    expect(written).toEqual([]);
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(written).toEqual(['one', 'two']);
    sink('three');
    expect(idle).toHaveLength(2);
    idle[1]?.();
    expect(written).toEqual(['one', 'two', 'three']);
  });

  it.each([
    [
      'an error line',
      (sink: (line: string) => void) => sink('Error: renderer busy'),
      'Error: renderer busy',
    ],
    ['the page going away', () => page.dispatchEvent(new Event('pagehide')), null],
  ])('writes what waits at once on %s', (_name, event, line) => {
    const sink = freshSink();
    sink('before');
    event(sink);
    const expected = line === null ? ['before'] : ['before', line];
    expect(written).toEqual(expected);
    idle.forEach((task) => task());
    expect(written).toEqual(expected);
  });
});
