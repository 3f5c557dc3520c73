/*
 * Drives the photo chooser through the real navigation stack, from opening the dialog to the
 * picker call. The two photo sources are replaced by spies, so the tests can tell which one was
 * opened without a real picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '@/core/locales/en';
import { openAlerts } from '@/platform/alerts';
import { photos } from '@/platform/photos';
import { PICKER_CANCELLED } from '@/platform/photos/types';
import { renderRoot, setUpSignInTests, stackNames } from '@/screens/account/testing/renderRoot';
import { choosePhoto } from './choosePhoto';

// Jest runs as the web does, emulating Android: the chooser is the list dialog.
setUpSignInTests();

/**
 * Starts from the Login screen, so a closed dialog leaves just "Login" on the stack. The spies are
 * set before `choosePhoto` runs, and both reject with the cancel code, as if the user had closed
 * the picker at once.
 */
async function openChooser() {
  renderRoot('Login');
  await screen.findByTestId('screen-Login');
  const cancelled = Object.assign(new Error('closed'), { code: PICKER_CANCELLED });
  const library = jest.spyOn(photos, 'openLibrary').mockRejectedValue(cancelled);
  const camera = jest.spyOn(photos, 'openCamera').mockRejectedValue(cancelled);
  await act(async () => choosePhoto({ onSuccess: jest.fn() }));
  await screen.findByTestId('screen-ChoiceListModal');
  return { library, camera };
}

describe('the photo chooser on Android', () => {
  it('is a list dialog, not an alert: a choice is confirmed with OK and opens that source', async () => {
    const { library, camera } = await openChooser();
    expect(openAlerts()).toEqual([]);
    // Nothing is chosen yet, so there is no index for OK to hand on.
    expect(screen.getByTestId('choice-ok')).toBeDisabled();
    fireEvent.press(screen.getByText(en.picker.openImages));
    expect(screen.getByTestId('choice-1')).toBeChecked();
    // Ticking a row only marks it; the library may open only after OK.
    expect(library).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('choice-ok')));
    expect(library).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
    // The dialog has to be gone from the stack once the choice is handed on.
    expect(stackNames()).toEqual(['Login']);
  });

  it('Cancel closes it with nothing chosen', async () => {
    const { library, camera } = await openChooser();
    // A row is ticked first, so the test proves that Cancel drops a choice already made, not just
    // an empty one.
    fireEvent.press(screen.getByTestId('choice-0'));
    await act(async () => fireEvent.press(screen.getByTestId('choice-cancel')));
    expect(stackNames()).toEqual(['Login']);
    expect([library.mock.calls.length, camera.mock.calls.length]).toEqual([0, 0]);
  });
});
