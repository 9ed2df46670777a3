/*
 * Checks which document the agreement page shows for each type, and that the texts keep their
 * clauses and headings in place.
 */
import { render, screen } from '@testing-library/react';
import { XieYiPage } from './XieYiPage';
import { XieYiTexts } from './XieYiTexts';

describe('agreement and privacy page', () => {
  // Only type "0" selects the user agreement; "1", an unknown value and a missing one all lead to
  // the privacy text.
  it.each([
    ['0', '用户协议', 78, '云舟漫游服务条款'],
    ['1', '隐私协议', 18, '云舟漫游隐私协议'],
    ['2', '隐私协议', 18, '云舟漫游隐私协议'],
    [undefined, '隐私协议', 18, '云舟漫游隐私协议'],
  ])('type %s shows "%s" with %i paragraphs', (type, title, count, first) => {
    render(<XieYiPage type={type} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const paragraphs = screen.getByTestId('xieyi-list').querySelectorAll('p');
    expect(paragraphs).toHaveLength(count);
    expect(paragraphs[0]).toHaveTextContent(first);
  });

  it('carries the clauses and headings the documents must hold, in order', () => {
    const agreement = XieYiTexts.userAgreement;
    expect(agreement.slice(2, 4)).toEqual([
      '本协议由您与澄溪云帆科技有限公司共同缔结，具有合同效力。',
      '本协议中协议双方合称协议方，澄溪云帆科技有限公司在协议中亦称为“云舟漫游”。',
    ]);
    const headings = [
      '一、协议内容及签署',
      '二、账户管理',
      '三、云舟漫游服务使用规范及处理规定',
      '四、特别授权',
      '五、责任范围和责任限制',
      '六、协议终止',
      '七、隐私权政策',
      '八、法律适用、管辖与其他',
    ];
    // Each part's size: its heading and the paragraphs up to the next heading.
    const starts = headings.map((h) => agreement.indexOf(h));
    // The last heading has no successor, so its part runs to the end of the list. A missing
    // heading has index -1, which distorts the sizes and fails the comparison.
    const sizes = starts.map((start, i) => (starts[i + 1] ?? agreement.length) - start);
    // A paragraph added, lost or moved across a heading changes at least one of these numbers.
    expect(sizes).toEqual([4, 7, 20, 6, 15, 14, 5, 3]);
    const privacy = XieYiTexts.privacyPolicy;
    expect([privacy[1], privacy[12]]).toEqual(['用户隐私的保护', '知识产权的保护']);
    expect(privacy.slice(6, 10).map((p) => p.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、']);
  });
});
