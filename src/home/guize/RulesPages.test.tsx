/*
 * Opens each rules page on top of the exploration page by its path, then checks its title, its
 * content and the way back. The page shown as a picture has null for its text, which switches the
 * content check to the image.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';

/**
 * Preloading comes first so the page's code is there before the push. The exploration page is
 * rendered in its own act, which gives the push a settled page to land on.
 */
async function open(path: string): Promise<void> {
  await routeTable.find((r) => r.path === path)?.preload();
  await act(async () => {
    renderRoute('/excavate');
  });
  await act(async () => {
    void Navigator.push(path);
  });
}

describe('the rules pages', () => {
  it.each([
    ['/guize', '探险规则', /^6、通过发掘获得神秘宝藏的几率增加。$/],
    ['/howToPlay', '怎么玩', null],
    ['/huluDesc', '紫金葫芦说明', /^分红建筑（福\/禄\/寿\/喜\/财）回收获得2经验/],
    ['/knowmarch', '神秘宝藏介绍', /^\s{4}神秘宝藏不支持现金充值购买，保证所有用户公平性。$/],
  ])('%s opens by its path, shows "%s" and its content, and goes back', async (path, title, text) => {
    await open(path);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Leading blanks belong to some texts.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    if (text) expect(screen.getByText(text, exact)).toBeInTheDocument();
    else
      expect(screen.getByRole('img', { name: '怎么玩' })).toHaveAttribute(
        'src',
        expect.stringMatching(/assets\/rank\/play\.png$/),
      );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A page on its way out can still be in the stack with `leaving` set, so only entries that
    // stay are compared.
    expect(
      Navigator.stack()
        .filter((r) => r.leaving === null)
        .map((r) => r.path),
    ).toEqual(['/excavate']);
  });

  it('lists the six exploration rules in order', async () => {
    await open('/guize');
    await screen.findByRole('heading', { name: '探险规则' });
    // Matches come back in document order, and the first two characters are the number with its
    // mark, as in "1、".
    const rules = screen.getAllByText(/^\d、/).map((p) => p.textContent?.slice(0, 2));
    expect(rules).toEqual(['1、', '2、', '3、', '4、', '5、', '6、']);
  });
});
