import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, showAlert } from '.';

describe('the in-app alert', () => {
  it('shows title, message and one OK button, and shows queued alerts in turn', async () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      showAlert('Download Complete', 'File saved to: /Downloads/resume_1.pdf');
      showAlert('Second', 'Next message');
    });
    expect(await screen.findByText('Download Complete')).toBeTruthy();
    expect(screen.getByText('File saved to: /Downloads/resume_1.pdf')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Next message')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Next message')).toBeNull();
  });
});
