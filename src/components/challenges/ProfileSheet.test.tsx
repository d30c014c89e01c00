import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { PROFILE_START, ProfileSheet } from './ProfileSheet';

function renderSheet() {
  renderWithProviders(
    <ProfileSheet
      visible
      fields={PROFILE_START}
      error=""
      busy={false}
      onChange={jest.fn()}
      onClose={jest.fn()}
      onSubmit={jest.fn()}
    />,
  );
}

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('the profile sheet’s date of birth', () => {
  it('sets day, month and year in one row', () => {
    renderSheet();
    expect(StyleSheet.flatten(screen.getByTestId('profile-date-row').props.style)).toMatchObject({
      flexDirection: 'row',
    });
  });

  // Widths come out in proportion only when both the start and the growth are: the
  // year's are half as much again as the day's and the month's, and all shrink alike.
  it('gives the year half as much width again as the day and the month', () => {
    renderSheet();
    const day = styleOf('Day of birth');
    const month = styleOf('Month of birth');
    const year = styleOf('Year of birth');
    for (const field of [day, month, year]) expect(field.flex).toBeUndefined();
    expect(month).toMatchObject({
      flexGrow: day.flexGrow,
      flexShrink: day.flexShrink,
      flexBasis: day.flexBasis,
    });
    expect(day.flexGrow).toBeGreaterThan(0);
    expect(year.flexGrow).toBe(day.flexGrow! * 1.5);
    expect(year.flexBasis).toBe((day.flexBasis as number) * 1.5);
    expect(year.flexShrink).toBe(day.flexShrink);
  });

  // A field's natural width (a browser input's is about twenty characters) must not
  // push the month and year out of a narrow card.
  it.each(['Day of birth', 'Month of birth', 'Year of birth'])(
    'lets the %s field shrink below its natural width',
    (label) => {
      renderSheet();
      expect(styleOf(label)).toMatchObject({ minWidth: 0 });
      expect(styleOf(label).width).toBeUndefined();
    },
  );
});
