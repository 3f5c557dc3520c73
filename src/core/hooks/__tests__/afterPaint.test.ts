/*
 * Checks, on fake timers, that a task waits for a frame and that its cancel works at either stage
 * of the wait.
 */
import { afterPaint } from '../afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPaint', () => {
  it('runs the task after the next frame, not before', () => {
    const task = jest.fn();
    afterPaint(task);
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the task', 1],
  ])('a cancel %s keeps the task from running', (_when, steps) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    // Zero steps leaves the frame pending; one step runs it and leaves only the timeout, so the
    // cancel has to clear both handles.
    jest.advanceTimersToNextTimer(steps);
    cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
