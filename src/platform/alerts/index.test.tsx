/*
 * Tests the alert store that stands in for native alerts, first through its helper functions and
 * then through the drawn dialog. Open alerts are module state shared by the tests, so a reset
 * follows each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alerts, AlertHost, openAlerts, pressAlertButton, resetAlerts } from '@/platform/alerts';

afterEach(resetAlerts);

describe('alert stand-in', () => {
  it('records alerts and runs the handler of the pressed button once, after closing', () => {
    const pressed: string[] = [];
    alerts.alert('Title', 'Body', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push(`cancel:${openAlerts().length}`) },
      { text: 'Ok', onPress: () => pressed.push('ok') },
    ]);
    expect(openAlerts()).toHaveLength(1);
    pressAlertButton('Cancel');
    expect(pressed).toEqual(['cancel:0']);
    expect(() => pressAlertButton('Ok')).toThrow('No open alert');
  });

  it('gives a buttonless alert a single OK', () => {
    alerts.alert('Only a title');
    expect(openAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('draws the newest alert as a dialog whose buttons work', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // The host is already mounted, so act lets it redraw from the store's change before the dialog
    // is queried.
    act(() => {
      alerts.alert('First');
      alerts.alert('Second', 'Newest on top', [{ text: 'Close', onPress }]);
    });
    expect(screen.getByTestId('system-alert')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Newest on top')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Closing the second alert leaves the first in the store, and the dialog now shows it.
    expect(screen.getByText('First')).toBeTruthy();
  });
});
