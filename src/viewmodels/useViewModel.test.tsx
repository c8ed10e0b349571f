/*
 * Exercises useViewModel through a small counter screen, both rebuilding at once and rebuilding
 * once per frame. The create and ready callbacks append to module-level arrays and every render
 * calls a mock, so a test can check how many models were made, started and drawn. Tests drive the
 * model directly through created[0] and read the outcome from the rendered text. The records are
 * reset before each test. Disposal and frame-delayed work happen later than the call that causes
 * them, so tests wait with settle or nextFrame before checking.
 */
import { logger } from '@lajurin/api';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useViewModel } from './useViewModel';

class CounterModel extends ChangeNotifier {
  count = 0;

  increment(): void {
    // Keeps the count as it was once disposed; the unmount test relies on this to see that a late
    // answer changed nothing.
    if (this.disposed) return;
    this.count += 1;
    this.notifyListeners();
  }
}

let created: CounterModel[];
let readyCalls: CounterModel[];
const onRender = jest.fn();

/**
 * Records every model made, so a second creation during a rebuild or StrictMode's double render
 * would show as a second entry.
 */
function create(): CounterModel {
  const model = new CounterModel();
  created.push(model);
  return model;
}

function CounterScreen({
  label,
  onReady,
  oncePerFrame,
}: {
  label: string;
  onReady?: (model: CounterModel) => void | Promise<void>;
  oncePerFrame?: boolean;
}) {
  const model = useViewModel(
    create,
    (m) => {
      readyCalls.push(m);
      // Handed back so that the hook can see a promise and report its rejection.
      return onReady?.(m);
    },
    { oncePerFrame },
  );
  // Counts render calls, which StrictMode doubles in development; exact counts are compared only
  // in tests without it.
  onRender();
  return (
    <Text testID="count">
      {label} {model.count}
    </Text>
  );
}

/** Lets the promise-deferred disposal run. */
const settle = () => act(async () => {});

beforeEach(() => {
  created = [];
  readyCalls = [];
  onRender.mockClear();
});

describe('useViewModel', () => {
  it('creates the model once and calls the ready callback once, across rebuilds', async () => {
    const view = render(<CounterScreen label="a" />);
    view.rerender(<CounterScreen label="b" />);
    view.rerender(<CounterScreen label="c" />);
    await settle();
    expect(created).toHaveLength(1);
    expect(readyCalls).toEqual([created[0]]);
    expect(screen.getByTestId('count')).toHaveTextContent('c 0');
  });

  it('rebuilds the screen on every notification', async () => {
    render(<CounterScreen label="n" />);
    const before = onRender.mock.calls.length;
    act(() => created[0].increment());
    expect(screen.getByTestId('count')).toHaveTextContent('n 1');
    // Two notifications in one act take the count from 1 to 3; the check below asks for further
    // renders, not for one per notification.
    act(() => {
      created[0].increment();
      created[0].increment();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('n 3');
    expect(onRender.mock.calls.length).toBeGreaterThan(before);
  });

  // The ready callback runs in a layout effect, before useSyncExternalStore subscribes, so no
  // listener hears this increment. React picks it up by comparing the model's revision again when
  // it subscribes.
  it('sees a notification made inside the ready callback', () => {
    render(<CounterScreen label="r" onReady={(m) => m.increment()} />);
    expect(screen.getByTestId('count')).toHaveTextContent('r 1');
  });

  it('keeps one live model and one ready call under StrictMode', async () => {
    render(
      <StrictMode>
        <CounterScreen label="s" />
      </StrictMode>,
    );
    // StrictMode's simulated unmount queues a disposal that the immediate remount calls off.
    // Without this wait, the disposed check would run before that had been decided.
    await settle();
    expect(created).toHaveLength(1);
    expect(readyCalls).toHaveLength(1);
    expect(created[0].disposed).toBe(false);
    act(() => created[0].increment());
    expect(screen.getByTestId('count')).toHaveTextContent('s 1');
  });

  it('disposes the model on unmount, so a late answer changes nothing', async () => {
    let finishInit: () => void = () => undefined;
    const view = render(
      <CounterScreen
        label="u"
        onReady={(m) =>
          new Promise<void>((resolve) => {
            // Plays an answer that arrives after the screen has gone: the promise stays open until
            // the test calls this by hand.
            finishInit = () => {
              m.increment();
              resolve();
            };
          })
        }
      />,
    );
    view.unmount();
    await settle();
    const [model] = created;
    expect(model.disposed).toBe(true);
    const rendersAtUnmount = onRender.mock.calls.length;
    finishInit();
    await settle();
    expect(model.count).toBe(0);
    expect(onRender).toHaveBeenCalledTimes(rendersAtUnmount);
  });

  it('prints a failing ready callback instead of leaving it unhandled', async () => {
    const lines: string[] = [];
    // setSink returns the sink it replaces, and the finally block puts that back even when an
    // expectation fails.
    const restore = logger.setSink((line) => lines.push(line));
    try {
      render(<CounterScreen label="f" onReady={() => Promise.reject(new Error('init broke'))} />);
      await settle();
      expect(lines).toEqual(['[useViewModel] ready callback failed: init broke']);
    } finally {
      logger.setSink(restore);
    }
  });
});

describe('useViewModel, rebuilding once per frame', () => {
  // Waits as the hook does, with a frame callback and then a zero timer. The hook's pair is queued
  // first, so its work has run by the time this resolves.
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('rebuilds after the next frame, once for all the notifications before it', async () => {
    render(<CounterScreen label="f" oncePerFrame />);
    const before = onRender.mock.calls.length;
    act(() => {
      created[0].increment();
    });
    // These run outside act because they only find a frame already scheduled by the first
    // increment and touch no React state. The text stays at 0, then one render shows all three.
    created[0].increment();
    created[0].increment();
    expect(screen.getByTestId('count')).toHaveTextContent('f 0');
    await nextFrame();
    expect(screen.getByTestId('count')).toHaveTextContent('f 3');
    expect(onRender).toHaveBeenCalledTimes(before + 1);
    // The pending mark was cleared when the last rebuild ran, so this notification schedules a
    // frame of its own: 3 becomes 4 with one more render.
    created[0].increment();
    await nextFrame();
    expect(screen.getByTestId('count')).toHaveTextContent('f 4');
    expect(onRender).toHaveBeenCalledTimes(before + 2);
  });

  it('starts the model after the first frame is drawn, and shows what it changed after the next one', async () => {
    render(
      <CounterScreen
        label="r"
        oncePerFrame
        onReady={(m) => {
          m.increment();
          m.increment();
        }}
      />,
    );
    expect(readyCalls).toHaveLength(0);
    await nextFrame();
    expect(readyCalls).toEqual([created[0]]);
    // The first frame only starts the model; its two increments then schedule a second frame,
    // which draws 0 to 2 in a single render.
    expect(screen.getByTestId('count')).toHaveTextContent('r 0');
    expect(onRender).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(screen.getByTestId('count')).toHaveTextContent('r 2');
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('starts the model once under StrictMode, after the remount', async () => {
    render(
      <StrictMode>
        <CounterScreen label="s" oncePerFrame />
      </StrictMode>,
    );
    // The simulated unmount cancels the first scheduled start and clears the ready flag, so the
    // remount schedules the only one that runs.
    await nextFrame();
    await settle();
    expect(readyCalls).toHaveLength(1);
    expect(readyCalls[0].disposed).toBe(false);
  });

  it('does not start a model whose screen left before its first frame', async () => {
    const view = render(<CounterScreen label="u" oncePerFrame />);
    // Unmounting before the frame cancels the pending start, while disposal still follows in a
    // microtask.
    view.unmount();
    await nextFrame();
    await settle();
    expect(readyCalls).toHaveLength(0);
    expect(created[0].disposed).toBe(true);
  });
});
