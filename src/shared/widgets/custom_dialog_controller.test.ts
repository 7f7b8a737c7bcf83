/*
 * Checks the controller alone, with a mock in place of the navigator, so closes and action runs
 * can be counted separately. The log is replaced before each test because failures of the OK
 * action show up there and not as exceptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLog, type MemoryLog } from '../../platform/log/memory';
import { setPlatform } from '../../platform/platform';
import { testPlatform } from '../../test_setup/test_platform';
import { CustomDialogController, type CustomDialogActions } from './custom_dialog_controller';

let log: MemoryLog;

beforeEach(() => {
  log = memoryLog();
  setPlatform(testPlatform({ log }));
});

/**
 * The given actions are spread last, so they override the defaults of closing on tap and running
 * OK once.
 */
function dialog(actions: Partial<CustomDialogActions>) {
  const close = vi.fn();
  const controller = new CustomDialogController(
    { autoDismiss: true, repeatClick: false, ...actions },
    close,
  );
  return { controller, close };
}

describe('the OK guard', () => {
  // In the row false, false, 3, 1, 0 the first tap runs the action and sets the guard, the other
  // two return early, and nothing closes because autoDismiss is off. In the row true, true, 2, 2,
  // 1 both taps run the action, yet the second finds the dialog already dismissed.
  it.each([
    // repeatClick, autoDismiss, taps, runs, closes
    [false, true, 2, 1, 1],
    [true, true, 2, 2, 1],
    [false, false, 3, 1, 0],
    [true, false, 3, 3, 0],
  ])(
    'repeatClick %s, autoDismiss %s: %i taps run the action %i times and close %i times',
    (repeatClick, autoDismiss, taps, runs, closes) => {
      const action = vi.fn();
      const { controller, close } = dialog({ btnOkOnPress: action, repeatClick, autoDismiss });
      for (let i = 0; i < taps; i++) controller.tapOk();
      expect(action).toHaveBeenCalledTimes(runs);
      expect(close).toHaveBeenCalledTimes(closes);
    },
  );

  it('runs the action after the dialog has closed', () => {
    const order: string[] = [];
    const closing = new CustomDialogController(
      { btnOkOnPress: () => order.push('action'), autoDismiss: true, repeatClick: false },
      () => order.push('closed'),
    );
    closing.tapOk();
    expect(order).toEqual(['closed', 'action']);
  });

  it('logs an action that fails to start and lets the next tap try again', () => {
    const action = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('store closed');
      })
      .mockImplementation(() => {});
    // Of the three taps, the first throws and leaves the guard open, the second succeeds and sets
    // it, and the third is ignored, which gives two calls.
    const { controller } = dialog({ btnOkOnPress: action, autoDismiss: false });
    controller.tapOk();
    expect(log.text()).toContain('store closed');
    controller.tapOk();
    controller.tapOk();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('logs a missing OK action instead of failing', () => {
    const { controller, close } = dialog({});
    expect(() => controller.tapOk()).not.toThrow();
    expect(close).toHaveBeenCalledTimes(1);
    expect(log.lines).toHaveLength(1);
  });
});

describe('Cancel', () => {
  // Cancel has no run-once guard, so two taps give two runs in both rows; only the closing is
  // limited to once.
  it.each([
    [true, 1],
    [false, 0],
  ])('with autoDismiss %s closes %i times and runs at every tap', (autoDismiss, closes) => {
    const cancel = vi.fn();
    const { controller, close } = dialog({ btnCancelOnPress: cancel, autoDismiss });
    controller.tapCancel();
    controller.tapCancel();
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
