/*
 * Checks the rendered stage table, cell by cell, and that the last rule is on the page.
 */
import { render, screen } from '@testing-library/react';
import { PlayWay } from './PlayWay';

describe('PlayWay', () => {
  it('shows the same eleven stages under the header, the tenth at x2.0 and the last to be asked for', () => {
    render(<PlayWay />);
    const rows = screen.getAllByTestId('stage-row').map((row) => [...row.children].map((c) => c.textContent));
    // The header counts as a row, so eleven stages make 12 and `rows[10]` is the tenth stage.
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual(['阶段', '目标', '倍率']);
    expect(rows[1]).toEqual(['第一阶段', '20', 'x1.0']);
    expect(rows[10]).toEqual(['第十阶段', '5000', 'x2.0']);
    expect(rows[11]).toEqual(['最终阶段', '请联系平台', '请联系平台']);
    expect(screen.getByText('6、官方保留最终解释权，有疑问请联系客服。')).toBeInTheDocument();
  });
});
