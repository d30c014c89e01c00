// What a screen reader meets on the puja screen: package cards named by what they show,
// their chosen state, and the booking form as a named sheet with a closing backdrop.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Modal } from 'react-native';

import { closestRole } from '@test/readerTree';

import { renderPujas } from './pujaRoutes';

/**
 * Starts at the root and pushes the puja only once exactly one `GET /auth/me` has been sent, so
 * the page opens after the app's first session request. The empty async `act` at the end lets
 * already settled promises update the screen before a test reads it.
 */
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
    // The texts are joined with no separator, so the one-day card must be named `Single Seva1 Day1
    // Tuesday₹516`; a reordered, missing or extra text changes the name.
    expect(screen.getByTestId(`package-card-${days}`)).toHaveAccessibleName(texts.join(''));
  });

  // The cards are the radios of one group: the chosen one reads as checked.
  it('says which package is chosen, and follows the choice', async () => {
    await openPuja('subramanya-abhishekam');
    expect(screen.getByRole('radio', { name: '1 Day', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '1 Year', checked: false })).toBeTruthy();
    // Counts over the whole screen, so a second checked radio anywhere would fail here.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    const group = closestRole(screen.getByTestId('package-card-1'), 'radiogroup');
    // Must come before the `toBe` below: two cards without a group would both give null and
    // compare as equal.
    expect(group).not.toBeNull();
    expect(closestRole(screen.getByTestId('package-card-52'), 'radiogroup')).toBe(group);
    fireEvent.press(screen.getByRole('radio', { name: '1 Year' }));
    expect(screen.getByRole('radio', { name: '1 Year', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '1 Day', checked: false })).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('offers the same radios in the booking form, checked on the chosen package', async () => {
    await openPuja('rudra-abhishekam');
    fireEvent.press(screen.getByTestId('package-card-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Book 3 Days' }));
    await screen.findByText('Book Rudra Abhishekam');
    // The page behind the form has cards with the same test IDs, so the checks below are scoped to
    // the visible modal.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    const checked = within(sheet).getAllByRole('radio', { checked: true });
    // A one-element array proves both that the chosen card is checked and that no other radio in
    // the sheet is.
    expect(checked).toEqual([within(sheet).getByTestId('package-card-3')]);
    expect(closestRole(checked[0]!, 'radiogroup')).toBe(
      closestRole(within(sheet).getByTestId('package-card-1'), 'radiogroup'),
    );
    expect(closestRole(checked[0]!, 'radiogroup')).not.toBeNull();
  });
});

describe('booking form', () => {
  it('is a sheet named after the puja, closed by its backdrop button', async () => {
    await openPuja('rudra-abhishekam');
    // The digit in the pattern fits the bar's button whichever package is chosen, such as `Book 1
    // Day`, but not the form's title.
    fireEvent.press(screen.getByRole('button', { name: /^Book \d/ }));
    await screen.findByText('Book Rudra Abhishekam');
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(sheet?.props['aria-label']).toBe('Book Rudra Abhishekam');
    fireEvent.press(screen.getByRole('button', { name: 'Close booking form' }));
    await waitFor(() => expect(screen.queryByText('Book Rudra Abhishekam')).toBeNull());
  });
});
