/*
 * Drives the in-app alert host through showAlert and button presses, checking what is on screen
 * after each step. The queue is module state that outlives a render, so it is emptied after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { AlertHost, showAlert } from './alert';
import { resetAlerts } from './alertQueue';

afterEach(() => resetAlerts());

describe('in-app alert host', () => {
  it('shows the oldest alert and runs the pressed button, then the next alert', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    // Queuing sets state in the mounted host, so act lets the render finish before the queries
    // below.
    act(() => {
      showAlert('TXSIEM+ Connection Failure', 'boom', [{ text: 'Retry', onPress: retry }, { text: 'Exit' }]);
      showAlert('Second', undefined, [{ text: 'OK' }]);
    });
    expect(screen.getByText('TXSIEM+ Connection Failure')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('TXSIEM+ Connection Failure')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('gives an alert without buttons a single OK', () => {
    render(<AlertHost />);
    act(() => showAlert('Note'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Note')).toBeNull();
  });
});
