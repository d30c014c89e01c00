/*
 * Checks the pager from the outside: when it draws, which taps reach onPageChange and onMoved and
 * in what order, and how it looks while busy. Tests render through setup, which makes fresh mocks,
 * and find buttons by test ID. The page prop stays fixed after a tap, because the mock callback
 * feeds no new page back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberedPager } from './NumberedPager';

function setup(page: number, pages: number, busy = false) {
  const onPageChange = jest.fn();
  const onMoved = jest.fn();
  const view = render(
    <NumberedPager
      page={page}
      pages={pages}
      busy={busy}
      onPageChange={onPageChange}
      onMoved={onMoved}
      footer="Page line"
    />,
  );
  return { onPageChange, onMoved, view };
}

describe('NumberedPager', () => {
  it('draws nothing for a single page', () => {
    setup(1, 1);
    expect(screen.queryByTestId('numbered-pager')).toBeNull();
  });

  it('moves to the tapped page, then runs the scroll action', () => {
    const { onPageChange, onMoved } = setup(6, 11);
    // Page 6 of 11 is far enough from both ends to leave a gap on each side.
    expect(screen.getAllByText('…')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('pager-page-11'));
    expect(onPageChange).toHaveBeenCalledWith(11);
    expect(onMoved).toHaveBeenCalledTimes(1);
    expect(onPageChange.mock.invocationCallOrder[0]).toBeLessThan(
      onMoved.mock.invocationCallOrder[0]!,
    );
    // The page prop is still 6 after the tap on 11, so Prev asks for 5 and Next for 7.
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(onPageChange).toHaveBeenLastCalledWith(5);
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(onPageChange).toHaveBeenLastCalledWith(7);
    expect(screen.getByText('Page line')).toBeTruthy();
  });

  it('ignores the current number, Prev on the first page and Next on the last', () => {
    const first = setup(1, 3);
    // The current number is not disabled, so its tap is dropped inside the handler, while Prev is
    // stopped by its disabled prop.
    fireEvent.press(screen.getByTestId('pager-page-1'));
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(first.onPageChange).not.toHaveBeenCalled();
    expect(first.onMoved).not.toHaveBeenCalled();
    expect(screen.getByTestId('pager-prev')).toBeDisabled();
    first.view.unmount();

    const last = setup(3, 3);
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(last.onPageChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('pager-next')).toBeDisabled();
  });

  it('ignores every tap while busy and looks the same', () => {
    const idle = setup(2, 3);
    const idleTree = JSON.stringify(idle.view.toJSON());
    idle.view.unmount();

    const busy = setup(2, 3, true);
    // JSON.stringify leaves out functions, so this compares elements, styles and accessibility
    // props but not handlers.
    expect(JSON.stringify(busy.view.toJSON())).toBe(idleTree);
    for (const id of ['pager-prev', 'pager-next', 'pager-page-3', 'pager-page-1']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(busy.onPageChange).not.toHaveBeenCalled();
    expect(busy.onMoved).not.toHaveBeenCalled();
  });

  it('with the page beyond the count marks no number and disables Next', () => {
    const { onPageChange } = setup(5, 3);
    expect(screen.getByTestId('pager-next')).toBeDisabled();
    for (const n of [1, 2, 3]) {
      expect(screen.getByTestId(`pager-page-${n}`)).not.toBeSelected();
    }
    // Prev is still enabled here, but its target is 4, beyond the 3 pages, so nothing is reported.
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(onPageChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pager-page-2'));
    expect(onPageChange).toHaveBeenCalledWith(2);
  });
});
