/*
 * Replaces the browser's alert, confirm and prompt with mocks and checks which dialog appAlert
 * opens and which button action follows. Each test installs the dialogs, calls appAlert, then runs
 * the fake timers, because the dialog opens from a zero-delay timeout and nothing has happened
 * before that. The mocks supply the user's answer, and `pressed` shows the action it led to.
 */
import type { AlertButton } from 'react-native';

import { appAlert } from './appAlert.web';

type Dialogs = { alert: jest.Mock; confirm: jest.Mock; prompt: jest.Mock };

/**
 * Each call puts three fresh mocks on window, so call counts from an earlier test do not carry
 * over. Without an answer the dialogs act as dismissed: confirm gives false and prompt gives null.
 */
function installDialogs(answers: { confirm?: boolean; prompt?: string | null } = {}): Dialogs {
  const dialogs = {
    alert: jest.fn(),
    confirm: jest.fn(() => answers.confirm ?? false),
    prompt: jest.fn(() => (answers.prompt === undefined ? null : answers.prompt)),
  };
  Object.assign(window, dialogs);
  return dialogs;
}

type ButtonCase = [text: string, style?: AlertButton['style']];

/**
 * A text enters `pressed` only when its handler runs, so comparing the whole array also catches a
 * second action or a wrong order.
 */
function buttons(...cases: ButtonCase[]) {
  const pressed: string[] = [];
  const list: AlertButton[] = cases.map(([text, style]) => ({
    text,
    style,
    onPress: () => pressed.push(text),
  }));
  return { list, pressed };
}

describe('appAlert in the browser', () => {
  // Fake timers must be in place before appAlert is called, or its timeout would be a real one
  // that runAllTimers cannot run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the dialog after the caller has finished, not during the call', () => {
    const dialogs = installDialogs();
    appAlert('Saved');
    expect(dialogs.alert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(dialogs.alert).toHaveBeenCalledWith('Saved');
  });

  it('shows the title and message together', () => {
    const dialogs = installDialogs();
    appAlert('Error', 'Could not save.');
    jest.runAllTimers();
    expect(dialogs.alert).toHaveBeenCalledWith('Error\n\nCould not save.');
  });

  it('runs a single button after the plain alert', () => {
    const dialogs = installDialogs();
    const { list, pressed } = buttons(['OK']);
    appAlert('Done', undefined, list);
    jest.runAllTimers();
    expect(dialogs.alert).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual(['OK']);
  });

  it.each<[string, ButtonCase[], boolean, string[]]>([
    [
      'cancel first, confirmed',
      [
        ['Cancel', 'cancel'],
        ['Sign Out', 'destructive'],
      ],
      true,
      ['Sign Out'],
    ],
    [
      'cancel first, declined',
      [
        ['Cancel', 'cancel'],
        ['Sign Out', 'destructive'],
      ],
      false,
      ['Cancel'],
    ],
    [
      'cancel last, confirmed',
      [
        ['Delete', 'destructive'],
        ['Keep', 'cancel'],
      ],
      true,
      ['Delete'],
    ],
    [
      'cancel last, declined',
      [
        ['Delete', 'destructive'],
        ['Keep', 'cancel'],
      ],
      false,
      ['Keep'],
    ],
    ['two plain buttons, confirmed', [['No'], ['Yes']], true, ['Yes']],
    ['two plain buttons, declined', [['No'], ['Yes']], false, ['No']],
  ])('a question with one action asks for confirmation (%s)', (_name, cases, answer, expected) => {
    const dialogs = installDialogs({ confirm: answer });
    // In the rows without a cancel style the first of the two buttons counts as the cancel, so
    // declining No/Yes presses No.
    const { list, pressed } = buttons(...cases);
    appAlert('Sign Out', 'Are you sure?', list);
    jest.runAllTimers();
    expect(dialogs.confirm).toHaveBeenCalledWith('Sign Out\n\nAre you sure?');
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(pressed).toEqual(expected);
  });

  it.each([
    ['the first action', '1', ['Open']],
    ['the second action, with spaces', ' 2 ', ['Delete']],
    ['a number past the list: cancel', '3', ['Cancel']],
    ['zero: cancel', '0', ['Cancel']],
    ['text: cancel', 'delete', ['Cancel']],
    ['dismissed: cancel', null, ['Cancel']],
  ])('several actions are offered as a numbered list (%s)', (_name, answer, expected) => {
    const dialogs = installDialogs({ prompt: answer });
    // Cancel sits in the middle to show that the numbering skips it: answer " 2 " is trimmed to 2
    // and picks Delete, the third button. 3 is past the two actions and 0 is below 1, so both
    // press Cancel.
    const { list, pressed } = buttons(['Open'], ['Cancel', 'cancel'], ['Delete', 'destructive']);
    appAlert('Download', 'What next?', list);
    jest.runAllTimers();
    expect(dialogs.prompt).toHaveBeenCalledWith('Download\n\nWhat next?\n\n1. Open\n2. Delete', '');
    expect(pressed).toEqual(expected);
  });

  it('a declined question without a cancel action does nothing', () => {
    installDialogs({ prompt: null });
    // With three buttons and no cancel style there is no fallback cancel, so a dismissed prompt
    // has no button to press.
    const { list, pressed } = buttons(['A'], ['B'], ['C']);
    appAlert('Pick', undefined, list);
    jest.runAllTimers();
    expect(pressed).toEqual([]);
  });
});
