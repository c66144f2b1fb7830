import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXRating } from '@/components/QXRating';
import { Images } from '@/core/constants/images';

const { star, halfFilled, unfilledStar } = Images.CenterListing;

const stars = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`rating_star_${i}`).props.source);

// A touch on the control as the responder system delivers it: at `x` of a row `width` wide.
function touch(x: number, width = 100) {
  const control = screen.getByTestId('rating');
  fireEvent(control, 'layout', { nativeEvent: { layout: { width, height: 14, x: 0, y: 0 } } });
  const event = {
    nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [] },
    touchHistory: {},
  };
  fireEvent(control, 'responderStart', event);
  fireEvent(control, 'responderEnd', event);
}

describe('QXRating', () => {
  it.each([
    ['the default of 2', undefined, [star, star, unfilledStar, unfilledStar, unfilledStar]],
    ['a half rating', 3.5, [star, star, star, halfFilled, unfilledStar]],
    ['all five', 5, [star, star, star, star, star]],
  ])('draws %s with the star pictures', (_case, given, pictures) => {
    render(<QXRating star={given} />);
    expect(stars()).toEqual(pictures);
  });

  it('draws each star at the given size with the spacing between them', () => {
    render(<QXRating size={20} spacing={6} />);
    const picture = screen.getByTestId('rating_star_0');
    expect(picture).toHaveStyle({ width: 20, height: 20 });
    let holder = picture.parent;
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(holder).toHaveStyle({ marginHorizontal: 3 });
  });

  it.each([
    ['the middle of the first star', 10, 0.5],
    ['the end of the first star', 19, 1],
    ['the middle of the fourth star', 70, 3.5],
    ['the far end', 100, 5],
  ])('reports the rating the user touches: %s', (_case, x, rating) => {
    const onChange = jest.fn();
    render(<QXRating star={2} onChange={onChange} />);
    touch(x);
    expect(onChange).toHaveBeenLastCalledWith(rating);
    expect(stars()[Math.ceil(rating) - 1]).toBe(Number.isInteger(rating) ? star : halfFilled);
  });

  it('reports a rating set through the accessibility actions', () => {
    const onChange = jest.fn();
    render(<QXRating star={2} onChange={onChange} />);
    const control = screen.getByTestId('rating');
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onChange).toHaveBeenCalledWith(2.5);
  });

  it('ignores touches and keeps showing its rating when disabled', () => {
    const onChange = jest.fn();
    render(<QXRating star={4} disabled onChange={onChange} />);
    touch(10);
    expect(onChange).not.toHaveBeenCalled();
    expect(stars()).toEqual([star, star, star, star, unfilledStar]);
  });

  it('shows a new rating from the screen in place of the one picked', () => {
    const { rerender } = render(<QXRating star={1} onChange={() => {}} />);
    touch(100);
    expect(stars()[4]).toBe(star);
    rerender(<QXRating star={3} onChange={() => {}} />);
    expect(stars()).toEqual([star, star, star, unfilledStar, unfilledStar]);
  });

  it("hands other settings to the control, over the kit's own", () => {
    const onChange = jest.fn();
    render(<QXRating star={2} onChange={onChange} size={14} starSize={30} step="full" />);
    expect(screen.getByTestId('rating_star_0')).toHaveStyle({ width: 30, height: 30 });
    touch(70);
    expect(onChange).toHaveBeenLastCalledWith(4);
  });
});
