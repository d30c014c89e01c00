// What a screen reader meets on the puja screen: package cards named by what they show,
// their chosen state, and the booking form as a named sheet with a closing backdrop.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Modal } from 'react-native';

import { renderPujas } from './pujaRoutes';

async function openPuja(slug: string) {
  const view = renderPujas('/');
  await waitFor(() => expect(view.service.sent('GET /auth/me')).toHaveLength(1));
  act(() => router.push(`/weekly-pujas/${slug}`));
  await screen.findByTestId('puja-bottom-bar');
  await act(async () => undefined);
  return view;
}

describe('package cards', () => {
  // A name taken from the card's content reads its texts in the order they show.
  it.each<[number, string[]]>([
    [1, ['Single Seva', '1 Day', '1 Tuesday', '₹516']],
    [52, ['Annual Grace', '1 Year', '52 Tuesdays', '₹11,116']],
  ])('the %i-session card is named by its texts %j', async (days, texts) => {
    await openPuja('subramanya-abhishekam');
    expect(screen.getByTestId(`package-card-${days}`)).toHaveAccessibleName(texts.join(''));
  });

  it('says which package is chosen, and follows the choice', async () => {
    await openPuja('subramanya-abhishekam');
    expect(screen.getByRole('button', { name: '1 Day', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 Year', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1 Year' }));
    expect(screen.getByRole('button', { name: '1 Year', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 Day', selected: false })).toBeTruthy();
  });
});

describe('booking form', () => {
  it('is a sheet named after the puja, closed by its backdrop button', async () => {
    await openPuja('rudra-abhishekam');
    fireEvent.press(screen.getByRole('button', { name: /^Book \d/ }));
    await screen.findByText('Book Rudra Abhishekam');
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(sheet?.props['aria-label']).toBe('Book Rudra Abhishekam');
    fireEvent.press(screen.getByRole('button', { name: 'Close booking form' }));
    await waitFor(() => expect(screen.queryByText('Book Rudra Abhishekam')).toBeNull());
  });
});
