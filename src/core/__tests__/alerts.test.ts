/*
 * Runs showErrorAlert and showAlertOnce, then reads what reached the platform through openAlerts
 * and closes it with a button press or a reset. The once-guard is module state in ../alerts, so it
 * outlives a test unless something re-arms it.
 */
import { openAlerts, pressAlertButton, resetAlerts } from '@/platform/alerts';
import { showAlertOnce, showErrorAlert } from '../alerts';

// Dismissing the open alerts re-arms the once-guard as any closing does.
afterEach(resetAlerts);

describe('alerts', () => {
  it('showErrorAlert titles with the app name by default and passes the buttons', () => {
    const onPress = jest.fn();
    showErrorAlert({ message: 'Boom', buttons: [{ text: 'Retry', onPress }] });
    expect(openAlerts()[0]).toMatchObject({ title: 'Velmora', message: 'Boom' });
    pressAlertButton('Retry');
    expect(onPress).toHaveBeenCalled();
  });

  it('showAlertOnce shows one alert at a time and is re-armed by its OK', () => {
    showAlertOnce({ message: 'first' });
    showAlertOnce({ message: 'second' });
    expect(openAlerts().map((a) => a.message)).toEqual(['first']);
    expect(openAlerts()[0].buttons.map((b) => b.text)).toEqual(['button.ok']);
    pressAlertButton('button.ok');
    // While the flag was still set, this one would be dropped just as "second" was.
    showAlertOnce({ message: 'third', title: 'Oops' });
    expect(openAlerts()).toEqual([expect.objectContaining({ message: 'third', title: 'Oops' })]);
  });

  it('is re-armed when the alert is dismissed without its button', () => {
    showAlertOnce({ message: 'first' });
    const [first] = openAlerts();
    resetAlerts();
    // Taken from the list before the reset; running the callback more than once is harmless, since
    // it only sets the flag to false.
    first.options?.onDismiss?.();
    showAlertOnce({ message: 'again' });
    expect(openAlerts().map((a) => a.message)).toEqual(['again']);
  });

  it('does not count alerts raised by showErrorAlert', () => {
    showErrorAlert({ message: 'direct' });
    showAlertOnce({ message: 'once' });
    expect(openAlerts()).toHaveLength(2);
  });
});
