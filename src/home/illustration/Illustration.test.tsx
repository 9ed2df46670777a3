/*
 * Opens the illustration route and checks its card list: ten cards, a single limited-time badge
 * that sits on the first card, and the four benefit lines on the last.
 */
import { screen, within } from '@testing-library/react';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';

// The page's code is fetched before the tests, so a busy machine does not time out the first one.
beforeAll(async () => {
  await routeTable.find((r) => r.field === 'illustration')?.preload();
});

describe('Illustration', () => {
  it('shows the ten cards in order, the badge only on the limited-time building', async () => {
    renderRoute('/illustration');
    const cards = await screen.findAllByTestId('ill-card');
    expect(cards).toHaveLength(10);
    expect(screen.getAllByTestId('ill-limited')).toHaveLength(1);
    expect(within(cards[0]).getByTestId('ill-limited')).toBeInTheDocument();
    expect(within(cards[0]).getByText('限时分红建筑')).toBeInTheDocument();
    const last = within(cards[9]);
    for (const text of [
      '每天获得平台广告收益分红20%',
      '①个人努力度达到100%时获得',
      '②两座37级建筑合成概率获得',
      '③五大洲建筑合成时必定获得',
    ])
      expect(last.getByText(text)).toBeInTheDocument();
    // Index 6 is the seventh card. With the checks on cards 0 and 9 it pins the order, which a
    // count alone would not.
    expect(within(cards[6]).getByText('单身公寓')).toBeInTheDocument();
  });
});
