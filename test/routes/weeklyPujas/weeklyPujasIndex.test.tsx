/*
 * Exercises the puja list through its two filters, the day pills and the search field, and the way
 * into a puja and back. Tests open the list with `openList`, change a filter, then compare the
 * heading, the count and the cards still shown. The filters combine, so a card has to match both
 * the day and the query. Both are expected to survive a visit to a puja, while closing the search
 * clears only the query.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { closestRole } from '@test/readerTree';

import { renderPujas } from './pujaRoutes';

/**
 * Gives the test IDs in display order, so comparisons check order as well as content. An empty
 * list gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^puja-card-/).map((card) => card.props.testID);
const count = () => screen.getByTestId('puja-count');

async function openList() {
  const view = renderPujas('/weekly-pujas');
  expect(await screen.findByText('Sacred Weekly Abhishekams')).toBeOnTheScreen();
  return view;
}

/**
 * The field is awaited after the press because it is only looked for once search is open.
 */
async function search(text: string) {
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.changeText(
    await screen.findByPlaceholderText('Search Rudra, Vinayaka, Hanuman...'),
    text,
  );
}

describe('weekly pujas list', () => {
  it('shows every puja, the seasonal one first, with its price and label', async () => {
    await openList();
    expect(cards()).toHaveLength(7);
    expect(cards()[0]).toBe('puja-card-karthika-masam-abhishekam');
    expect(count()).toHaveTextContent('7 Pujas');
    const seasonal = within(screen.getByTestId('puja-card-karthika-masam-abhishekam'));
    // The list writes the price without a thousands separator, unlike the package cards on the
    // puja's page.
    expect(seasonal.getByText('₹1616')).toBeOnTheScreen();
    expect(seasonal.getByText('Package for 4 Mondays')).toBeOnTheScreen();
    expect(seasonal.getByText('by Learned Vedic Priests • Lord Shiva')).toBeOnTheScreen();
    const rudra = within(screen.getByTestId('puja-card-rudra-abhishekam'));
    expect(rudra.getByText('₹516')).toBeOnTheScreen();
    expect(rudra.getByText('Package for 1 Monday')).toBeOnTheScreen();
    expect(rudra.getByText('Monday Special')).toBeOnTheScreen();
  });

  it.each([
    ['Monday', 'Monday Special Pujas', '2 Pujas', 2],
    ['Tuesday', 'Tuesday Special Pujas', '2 Pujas', 2],
    ['Friday', 'Friday Special Pujas', '1 Puja', 1],
  ])('the %s pill keeps that day', async (day, heading, label, n) => {
    await openList();
    fireEvent.press(screen.getByRole('radio', { name: day }));
    // The day pills are one group's radios; the picked day reads as checked.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: day }),
    ]);
    expect(closestRole(screen.getByRole('radio', { name: day }), 'radiogroup')).toBe(
      closestRole(screen.getByRole('radio', { name: 'All' }), 'radiogroup'),
    );
    // Rules out the case where neither pill has a group, since two nulls would pass the comparison
    // above.
    expect(closestRole(screen.getByRole('radio', { name: 'All' }), 'radiogroup')).not.toBeNull();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(count()).toHaveTextContent(label);
    expect(cards()).toHaveLength(n);
  });

  it('searches across the day filter and empties the query when the search closes', async () => {
    await openList();
    // Spaces around the word and capital letters must not affect the match.
    await search('  HANUMAN ');
    expect(cards()).toEqual(['puja-card-hanuman-akupuja-abhishekam']);
    expect(count()).toHaveTextContent('1 Puja');
    // The query is still in place, and the Hanuman puja is not a Wednesday one, so the two filters
    // together leave nothing.
    fireEvent.press(screen.getByRole('radio', { name: 'Wednesday' }));
    expect(screen.getByText('No Pujas Found')).toBeOnTheScreen();
    expect(
      screen.getByText('Try searching with another deity or clear your filter.'),
    ).toBeOnTheScreen();
    expect(count()).toHaveTextContent('0 Pujas');
    fireEvent.press(screen.getByLabelText('Cancel search'));
    // The query is gone but Wednesday stays chosen, which leaves that day's one puja instead of
    // all seven.
    expect(cards()).toEqual(['puja-card-vinayaka-abhishekam']);
  });

  it('opens a puja and finds the same day and query on coming back', async () => {
    const view = await openList();
    fireEvent.press(screen.getByRole('radio', { name: 'Monday' }));
    await search('rudra');
    fireEvent.press(screen.getByTestId('puja-card-rudra-abhishekam'));
    expect(view.getPathname()).toBe('/weekly-pujas/rudra-abhishekam');
    act(() => router.back());
    expect(await screen.findByText('Monday Special Pujas')).toBeOnTheScreen();
    // Monday alone keeps two pujas, so a single card shows that the query came back along with the
    // day.
    expect(cards()).toEqual(['puja-card-rudra-abhishekam']);
  });
});
