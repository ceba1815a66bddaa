import { columnRects, columnRows } from './stackBarModel';

describe('column stack', () => {
  it('makes one row per position with a value per series, and stacks the columns', () => {
    const data = columnRows([
      { label: 'Scans', backgroundColor: '#111111', data: [2, 4, 6] },
      { label: 'Brute', backgroundColor: '#222222', data: [2, 0, 2] },
    ])!;
    expect(data.rows).toEqual([
      { Scans: 2, Brute: 2 },
      { Scans: 4, Brute: 0 },
      { Scans: 6, Brute: 2 },
    ]);
    const { rects, bandwidth } = columnRects(data, 300, 160);
    expect(rects).toHaveLength(6);
    // The tallest column (8) fills the height; its second segment sits on its first.
    expect(rects[4]).toMatchObject({ y: 160 - 120, height: 120, fill: '#111111' });
    expect(rects[5]).toMatchObject({ y: 0, height: 40, fill: '#222222' });
    // Three bands with 5 % of a step between them and no outer spacing: step 300 / 2.95.
    const step = 300 / 2.95;
    expect(bandwidth).toBeCloseTo(step * 0.95, 5);
    expect(rects[2]!.x).toBeCloseTo(step, 5);
  });

  it.each([[[]], [[{ label: 'x' }]], [undefined]])('draws nothing without reshaped data: %j', (dataset) => {
    expect(columnRows(dataset)).toBeUndefined();
  });
});
