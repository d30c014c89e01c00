import { currentItem, scrollRegion } from './readerState';

// TalkBack reads "selected" on any control, and scrolls a scroll view by itself.
describe('screen-reader props for TalkBack', () => {
  it.each([true, false])('mark a current row or page (%s) as selected', (current) => {
    expect(currentItem(current)).toEqual({ 'aria-selected': current });
  });

  it('add nothing to a scroll', () => {
    expect(scrollRegion('Pictures')).toEqual({});
  });
});
