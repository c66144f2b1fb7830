import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXProductPayementCard } from '@/components/QXProductPayementCard';

const ticket = { id: 91, name: 'Spring Science Fair', event_cost_type: { id: 1 } };
const donation = { id: 92, name: 'Library fund', event_cost_type: { id: 3 } };

const price = () => screen.getByTestId('product_payment_price');

describe('QXProductPayementCard', () => {
  it.each([
    ['one person', 1500, 1, '$15.00'],
    ['two people', 1250, 2, '$25.00'],
    ['three people at an odd price', 1999, 3, '$59.97'],
    ['many people past a thousand dollars', 4550, 30, '$1,365.00'],
    ['a free product', 0, 4, '$0.00'],
  ])('charges for %s in dollars from cents', (_case, cost, members, shown) => {
    render(<QXProductPayementCard cost={cost} product={ticket} totalMembers={members} />);
    expect(price()).toHaveTextContent(shown);
    expect(screen.getByTestId('product_payment_count')).toHaveTextContent(String(members));
  });

  it.each([
    ['1250 cents', 1250, '$12.5'],
    ['whole dollars', 1500, '$15'],
    ['cents only', 5, '$0.05'],
  ])('with no one to pay for shows only the price of one, %s', (_case, cost, shown) => {
    render(<QXProductPayementCard cost={cost} product={ticket} totalMembers={0} />);
    expect(price()).toHaveTextContent(shown);
    expect(screen.queryByTestId('product_payment_buy')).toBeNull();
    expect(screen.queryByTestId('product_payment_count')).toBeNull();
  });

  it.each([
    ['no product', { cost: 1250, product: undefined }, '$0'],
    ['no cost', { cost: undefined, product: ticket }, '$0.00'],
    ['a cost that is no number', { cost: Number.NaN, product: ticket }, '$0.00'],
  ])('shows a price for %s', (_case, props, shown) => {
    render(<QXProductPayementCard totalMembers={2} {...props} />);
    expect(price()).toHaveTextContent(shown);
  });

  it('counts one person when told nothing', () => {
    render(<QXProductPayementCard cost={1500} product={ticket} />);
    expect(price()).toHaveTextContent('$15.00');
  });

  it.each([
    ['a ticket', ticket, 'Buy'],
    ['a donation', donation, 'Donate'],
  ])('buys %s for everyone counted', (_case, product, label) => {
    const onBuy = jest.fn();
    render(<QXProductPayementCard cost={1500} product={product} totalMembers={2} onBuy={onBuy} />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_payment_buy'));
    expect(onBuy).toHaveBeenCalledWith(product, 2);
  });

  it('charges for a new number of people at once', () => {
    const onBuy = jest.fn();
    const { rerender } = render(
      <QXProductPayementCard cost={1250} product={ticket} totalMembers={2} onBuy={onBuy} />,
    );
    rerender(<QXProductPayementCard cost={1250} product={ticket} totalMembers={3} onBuy={onBuy} />);
    expect(screen.getByTestId('product_payment_count')).toHaveTextContent('3');
    expect(price()).toHaveTextContent('$37.50');
    fireEvent.press(screen.getByTestId('product_payment_buy'));
    expect(onBuy).toHaveBeenCalledWith(ticket, 3);
  });
});
