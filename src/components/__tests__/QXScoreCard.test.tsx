import { render, screen } from '@testing-library/react-native';

import { QXScoreCard } from '@/components/QXScoreCard';

describe('QXScoreCard', () => {
  it.each([
    ['a number', 92, '92'],
    ['a text', 'A-', 'A-'],
    ['zero', 0, '0'],
  ])('shows the title and %s as the score', (_case, score, shown) => {
    render(<QXScoreCard title="Math" score={score} />);
    expect(screen.getByTestId('score_card_title')).toHaveTextContent('Math');
    expect(screen.getByTestId('score_card_score')).toHaveTextContent(shown);
  });

  it('lets both texts follow the system font size', () => {
    render(<QXScoreCard title="Math" score={92} />);
    expect(screen.getByTestId('score_card_title').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('score_card_score').props.allowFontScaling).toBe(true);
  });
});
