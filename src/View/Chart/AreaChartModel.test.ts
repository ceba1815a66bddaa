/*
 * Checks the helpers and the model behind an area chart. The cases go from fixedLabels, which
 * fills a time range with even steps, through the two thinning functions to AreaChartModel with
 * its ticks, series and labels. Each model case builds its own model, so no chart state passes
 * between cases. Within a case the order of concatAreas calls matters: the first arrival sets a
 * series' look, and later ones replace or extend its points.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { AreaChartModel, fixedLabels, groupedThin, mergePoints, plainThin } from './AreaChartModel';
import { setLogEnabled } from '../../utils/log';
import { hourMinute, timeTickText } from './chartTime';
import { CHART_LIMIT } from './finite';

// Local times, so the cases hold in any zone the tests run in.
const at = (day: number, h: number, m = 0, s = 0) => new Date(2027, 2, day, h, m, s).getTime();
/**
 * Spacing of the points that the series helper below makes, so its n-th value lies n minutes after
 * the start, counting from 0.
 */
const MIN = 60_000;

const tickTexts = (model: AreaChartModel, type: string) =>
  model.getTicks(type).map((t) => hourMinute(t.value));

describe('fixed labels', () => {
  // Deliberately not on a full minute: as a missing end it must become 15:42 for minute labels,
  // 15:00 for hour labels and midnight of the 20th for day labels.
  const now = at(20, 15, 42, 17);
  it.each([
    ['minute 10:00:00 → 12:59:40', [at(5, 10), at(5, 12, 59, 40)], 'minute', 181, at(5, 10), at(5, 13)],
    ['hour keeps the first minutes', [at(5, 10, 30), at(5, 14, 10)], 'hour', 5, at(5, 10, 30), at(5, 14, 30)],
    ['descending still runs forward', [at(5, 12), at(5, 10)], 'minute', 121, at(5, 12), at(5, 14)],
    ['over a day snaps both ends to midnight', [at(1, 10), at(4, 9)], 'minute', 4321, at(1, 0), at(4, 0)],
    ['a missing minute end is now', [at(20, 15), 0], 'minute', 43, at(20, 15), at(20, 15, 42)],
    ['a missing hour end is the full hour', ['', at(20, 18)], 'hour', 4, at(20, 15), at(20, 18)],
    ['a missing day end is today', [at(17, 0), null], 'day', 4, at(17, 0), at(20, 0)],
    [
      'ISO text is read as a time',
      [new Date(at(5, 10)).toISOString(), new Date(at(5, 10, 3)).toISOString()],
      'minute',
      4,
      at(5, 10),
      at(5, 10, 3),
    ],
  ])('%s', (_name, list, type, count, first, last) => {
    // A part step at the end counts as a whole one, and both ends get a label: 10:00:00 to
    // 12:59:40 is 179.67 minutes, so 180 steps and 181 labels, the last at 13:00. A descending
    // pair keeps its first time and its length, so 12:00 to 10:00 gives 121 labels from 12:00 to
    // 14:00.
    const labels = fixedLabels(list, type, now);
    expect(labels).toHaveLength(count);
    expect(labels[0]).toBe(first);
    expect(labels[labels.length - 1]).toBe(last);
  });

  it.each([
    [[], 'minute'],
    [[0, at(5, 10)], 'week'],
    [['not a time', at(5, 10)], 'minute'],
    // A first time sent in seconds reads as January 1970: tens of millions of minutes, none drawable.
    [[1_700_000_000, at(5, 10)], 'minute'],
    [[-8e15, 8e15], 'hour'],
  ])('%j with %s gives none', (list, type) => {
    // The last case uses valid dates, since a Date reaches 8.64e15 ms either side of 1970. It is
    // the count that rules it out: 1.6e16 ms make about 4.4 billion hours.
    expect(fixedLabels(list, type, now)).toEqual([]);
  });

  it('day labels step by calendar days over a daylight-saving change', () => {
    // Jest keeps the zone it started in, so the case runs in a node of its own in a zone whose clocks
    // go forward on 28 March 2027 (that day has 23 hours).
    const script = [
      "const { fixedLabels } = require('./src/View/Chart/AreaChartModel.ts');",
      'const d = (day) => new Date(2027, 2, day).getTime();',
      "const labels = fixedLabels([d(26), d(31)], 'day', 0);",
      'console.log(JSON.stringify({ short: d(29) - d(28), days: labels.map((t) => new Date(t).getDate()), hours: labels.map((t) => new Date(t).getHours()) }));',
    ].join('\n');
    // The zone is set in the environment of the new process, before any date is made there. The
    // tsx import lets node require a .ts file, and the working directory must be the project root
    // for the script's relative path to resolve.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=commonjs', '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Steps of a fixed 24 hours would drift here: from midnight on the 28th they reach 01:00 on
    // the 29th, and the hours would read 0, 0, 0, 1, 1, 1.
    expect(JSON.parse(out)).toEqual({
      short: 23 * 3_600_000,
      days: [26, 27, 28, 29, 30, 31],
      hours: [0, 0, 0, 0, 0, 0],
    });
  });
});

describe('thinning', () => {
  const list = Array.from({ length: 11 }, (_, i) => i);
  it.each([
    [list, 20, list],
    [list, 6, [0, 2, 4, 6, 8, 10]],
    [list, 5, [0, 3, 6, 9]],
    [list, 1, [0]],
    [list, 0, [0]],
  ])('%j to %i', (l, m, out) => {
    // The results fit a step of the length divided by the limit, rounded up: 11 items with a limit
    // of 5 step by 3 and give 0, 3, 6, 9, which is four items and not five. A limit of 0 still
    // keeps the first item.
    expect(plainThin(l, m)).toEqual(out);
  });

  it('grouped thinning keeps each group first and thins plainly without majors', () => {
    // A major tick opens a new group. With a budget of 2, the seven ticks from 4 to 10 are taken
    // in steps of 4, which leaves 4 and 8; the first group's budget of 1 leaves only 0.
    const ticks = list.map((value) => ({ value, major: value === 4 }));
    // Groups 0-3 (budget floor(4×4/11)=1) and 4-10 (floor(4×7/11)=2).
    expect(groupedThin(ticks, 4).map((t) => t.value)).toEqual([0, 4, 8]);
    // Without a major tick the whole list is thinned at once: 11 ticks with a limit of 4 step by
    // 3.
    expect(
      groupedThin(
        list.map((value) => ({ value, major: false })),
        4,
      ).map((t) => t.value),
    ).toEqual([0, 3, 6, 9]);
  });
});

describe('x ticks', () => {
  const modelWith = (type: string, categories: number[]) => {
    const model = new AreaChartModel();
    model.setChartIntervalYype(type);
    model.setChartLabels({ categories });
    return model;
  };
  it.each([
    ['minute 10:00 → 13:00', 'minute', [at(5, 10), at(5, 13)], ['10:00', '11:00', '12:00', '13:00']],
    [
      'minute 09:35 → 11:20',
      'minute',
      [at(5, 9, 35), at(5, 11, 20)],
      ['09:40', '10:00', '10:20', '10:40', '11:00'],
    ],
    ['hour from 10:30 has none', 'hour', [at(5, 10, 30), at(5, 15, 30)], []],
  ])('%s', (_n, type, categories, out) => {
    // In the second range 11:20 is the end and also a multiple of 20 minutes, yet it gets no tick.
    // The hour range starts at half past and hour labels keep those minutes, so none of them falls
    // on a full hour.
    expect(tickTexts(modelWith(type, categories), type)).toEqual(out);
  });

  it('hourly data over two days keep four a day and every midnight', () => {
    const ticks = modelWith('hour', [at(1, 0), at(3, 0)]).getTicks('hour');
    expect(ticks.map((t) => timeTickText(t.value))).toEqual([
      'Mar 1st',
      '06:00',
      '12:00',
      '18:00',
      'Mar 2nd',
      '06:00',
      '12:00',
      '18:00',
      'Mar 3rd',
    ]);
    // The majors are the three midnights, 1 to 3 March; the six ticks between them are minor.
    expect(ticks.filter((t) => t.major)).toHaveLength(3);
  });
});

describe('series', () => {
  // The color key is left out altogether when no colour is passed, so the model meets a series
  // without one and has to choose.
  const series = (title: string, ys: unknown[], color?: string, x0 = at(5, 10)) => ({
    attr: { title, ...(color ? { color } : {}) },
    dataset: ys.map((y, i) => ({ x: x0 + i * MIN, y, nice: `${String(y)} u` })),
  });

  it('reads y as a number and undated points as one shared now', () => {
    const model = new AreaChartModel();
    const points = model.formatedAreaDataset([
      { y: '12.5' },
      { x: 0, y: 0 },
      { x: '', y: '' },
      { x: at(5, 10) },
    ]);
    // A missing y and an empty one both count as 0, unlike text such as 'abc', which a later case
    // expects to be dropped.
    expect(points.map((p) => p.y)).toEqual([12.5, 0, 0, 0]);
    // A missing x, 0 and '' all mean now, and the three points must carry the very same time.
    expect(new Set(points.slice(0, 3).map((p) => p.x)).size).toBe(1);
    expect(points[3]!.x).toBe(at(5, 10));
  });

  it('keeps the look of a position from its first arrival and gives colourless series a theme colour', () => {
    const model = new AreaChartModel();
    model.concatAreas([series('A', [1], '#112233'), series('B', [2])], 'nightmode');
    model.concatAreas(
      [
        series('renamed', [3], '#ffffff', at(5, 11)),
        series('B', [4], undefined, at(5, 11)),
        series('C', [5]),
      ],
      'nightmode',
    );
    // Series are matched by position, not by title: 'renamed' comes first in the second arrival,
    // so its point joins A while its title and colour are ignored.
    const [a, b, c] = model.getAreas();
    expect(a).toMatchObject({
      label: 'A',
      backgroundColor: '#112233',
      borderColor: '#112233',
      borderWidth: 2,
    });
    expect(a!.data.map((p) => p.y)).toEqual([1, 3]);
    expect(b!.backgroundColor).toMatch(/^#[0-9a-f]{6}$/);
    // The outline is the fill lightened by 40 per channel (clamped).
    const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // For example, a channel of 240 would become 280 and is held at 255. This concerns chosen
    // colours only: series A was given its colour and has an outline equal to its fill.
    channels(b!.borderColor).forEach((v, i) =>
      expect(v).toBe(Math.min(255, channels(b!.backgroundColor)[i]! + 40)),
    );
    expect(c!.data).toHaveLength(1);
    expect(new Set([a!.id, b!.id, c!.id]).size).toBe(3);
  });

  it('a position left out of an update keeps its points; a series without points adds none', () => {
    const model = new AreaChartModel();
    model.concatAreas([series('A', [1]), series('B', [2])], 'daymode');
    // This update holds one series and no dataset, so it tests both halves: position 0 gets
    // nothing new and position 1 is not mentioned.
    model.concatAreas([{ attr: { title: 'A' } }], 'daymode');
    expect(model.getAreaDataset(0)).toHaveLength(1);
    expect(model.getAreaDataset(1)).toHaveLength(1);
    expect(model.getAreaDataset(7)).toEqual([]);
  });

  it('a point at a time already held replaces it instead of being drawn twice', () => {
    const model = new AreaChartModel();
    model.concatAreas([series('A', [1, 2, 3])], 'nightmode');
    // The arrival starts at 10:01, so 9 and 8 take the places of 2 and 3, while the point at 10:00
    // stays.
    model.concatAreas([series('A', [9, 8], undefined, at(5, 10, 1))], 'nightmode');
    expect(model.getAreaDataset(0).map((p) => p.y)).toEqual([1, 9, 8]);
    model.concatAreas([series('A', [4], undefined, at(5, 10, 3))], 'nightmode');
    expect(model.getAreaDataset(0).map((p) => p.y)).toEqual([1, 9, 8, 4]);
  });

  it.each([
    ['undated points of one arrival', [[{ y: 1 }, { y: 2 }, { y: 3 }]], [1, 2, 3]],
    [
      'equal times within one arrival',
      [
        [
          { x: at(5, 10), y: 1 },
          { x: at(5, 10), y: 5 },
          { x: at(5, 10, 1), y: 2 },
        ],
      ],
      [1, 5, 2],
    ],
    [
      'a later arrival replaces a held time once and keeps its own repeat',
      [
        [
          { x: at(5, 10), y: 1 },
          { x: at(5, 10, 1), y: 2 },
        ],
        [
          { x: at(5, 10), y: 7 },
          { x: at(5, 10), y: 8 },
        ],
      ],
      [7, 2, 8],
    ],
  ])('keeps every distinct point: %s', (_name, arrivals, ys) => {
    const model = new AreaChartModel();
    for (const points of arrivals)
      model.concatAreas([{ attr: { title: 'A' }, dataset: points }], 'nightmode');
    // Replacement works between arrivals, never inside one. In the last case 7 takes the place of
    // the held 1, and the repeat 8 goes to the end, behind the point of 10:01, so the result is
    // not sorted by time.
    expect(model.getAreaDataset(0).map((p) => p.y)).toEqual(ys);
  });

  it('keeps every point and every category of a long history', () => {
    const model = new AreaChartModel();
    // One point a second for 100,000 seconds ends at 03:46:39 on the 6th. The times added below,
    // 10:00 and 04:00 that day, lie after it, so nothing is replaced and both counts grow by
    // exactly one.
    const held = Array.from({ length: 100_000 }, (_, i) => ({ x: at(5, 0) + i * 1000, y: i }));
    expect(mergePoints(held, [{ x: at(6, 10), y: 1 }])).toHaveLength(100_001);
    model.setChartLabels({ categories: held.map((p) => p.x) });
    model.setChartLabels({ categories: [at(6, 4)] });
    expect(model.getChartLabels()).toHaveLength(100_001);
  });

  it('passes over points that are not records instead of drawing them as 0 now', () => {
    // Reading x and y from 'abc' or 7 gives undefined, which for a record would mean now and 0;
    // such entries must be skipped before those defaults apply. The cast lets the wrong types past
    // the compiler.
    const points = new AreaChartModel().formatedAreaDataset([
      null,
      'abc',
      7,
      { x: at(5, 10), y: 2 },
    ] as never);
    expect(points).toEqual([{ x: at(5, 10), y: 2, nice: undefined }]);
  });

  it('leaves out values and times that are not finite numbers, with one log line, and bounds extremes', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The log line is expected on console.log, so logging has to be on for the spy to see it.
    setLogEnabled(true);
    try {
      const points = new AreaChartModel().formatedAreaDataset([
        { x: at(5, 10), y: 'abc' },
        { x: 'not a date', y: 1 },
        { x: at(5, 10), y: Number.NaN },
        { x: at(5, 10), y: Infinity },
        { x: at(5, 10), y: 1e308 },
        { x: at(5, 10), y: -1e308 },
        { x: at(5, 10), y: '2' },
      ]);
      // Infinity is dropped, but 1e308 is finite and is pulled in to the limit. Four of the seven
      // points go: 'abc', the unreadable date, NaN and Infinity, which is the 4 in the log line.
      expect(points.map((p) => p.y)).toEqual([CHART_LIMIT, -CHART_LIMIT, 2]);
      expect(spy).toHaveBeenCalledTimes(1);
      expect(String(spy.mock.calls[0])).toMatch(/left out.*4/);
    } finally {
      // Both are undone even when an expectation throws, or later cases would run with logging on
      // and console.log silenced.
      setLogEnabled(false);
      spy.mockRestore();
    }
  });

  it('toggleArea hides and shows by id and survives new data', () => {
    const model = new AreaChartModel();
    model.concatAreas([series('A', [1]), series('B', [2])], 'nightmode');
    const id = model.getAreas()[1]!.id;
    model.toggleArea(id);
    model.concatAreas(
      [series('A', [1], undefined, at(6, 1)), series('B', [2], undefined, at(6, 1))],
      'nightmode',
    );
    expect(model.getAreas().map((a) => a.isExclud)).toEqual([false, true]);
    model.toggleArea(id);
    expect(model.getAreas().map((a) => a.isExclud)).toEqual([false, false]);
    // Showing the series again must also remove its entry from the list of hidden ones, not only
    // change the flag.
    expect(model.data.exclud).toEqual([]);
  });

  it('labels keep repeats; the fixed labels depend on the ends only', () => {
    const model = new AreaChartModel();
    model.setChartLabels({ categories: [at(5, 10), at(5, 10, 5)] });
    model.setChartLabels({ categories: [at(5, 10), at(5, 10, 5)] });
    model.setChartLabels(undefined);
    expect(model.getChartLabels()).toHaveLength(4);
    // The four held labels, repeats included, run from 10:00 to 10:05, which gives six minute
    // labels. No interval was set, so 'minute' is the default.
    expect(model.getChartFixedLabels()).toHaveLength(6);
    expect(model.getChartIntervalYype()).toBe('minute');
  });

  it('holds the active points', () => {
    const model = new AreaChartModel();
    expect(model.getActivePoint()).toEqual([]);
    model.setActivePoint([{ x: 1, y: 2, oy: 2, ox: 1 }]);
    expect(model.getActivePoint()).toHaveLength(1);
  });
});
