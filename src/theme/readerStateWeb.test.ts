import { currentItem, scrollRegion } from './readerState.web';

// A web screen reader drops a selected state on a button and reads aria-current instead;
// a scroll with nothing focusable inside is a named tab stop.
describe('screen-reader props for the web preview', () => {
  it.each<[boolean, object]>([
    [true, { 'aria-current': 'page' }],
    [false, {}],
  ])('mark a current row or page (%s) as %j', (current, props) => {
    expect(currentItem(current)).toEqual(props);
  });

  it('give a scroll a tab stop, a region role and its name', () => {
    expect(scrollRegion('Pictures')).toEqual({
      tabIndex: 0,
      role: 'region',
      'aria-label': 'Pictures',
    });
  });
});
