import { arrivalPoint, flightFrame, flightPlan, flightPoints, flightTable } from './trajectoryFlight';

const points = { start: { x: 0, y: 600 }, control: { x: 100, y: 400 }, end: { x: 300, y: 100 } };
const round = (frame: ReturnType<typeof flightFrame>) => ({
  x: Math.round(frame.x * 1000) / 1000,
  y: Math.round(frame.y * 1000) / 1000,
  scale: Math.round(frame.scale * 1000) / 1000,
  opacity: Math.round(frame.opacity * 1000) / 1000,
});

describe('a flight run', () => {
  it.each([
    [true, true, 4000],
    [true, false, 2000],
    [false, true, 4000],
    [false, false, 2000],
  ])('from the panel %p to a seated receiver %p lasts %p ms', (fromPanel, seated, runMs) => {
    expect(flightPlan(fromPanel, seated).runMs).toBe(runMs);
  });

  it.each([
    // From the panel to a seat: faint at first, full at a tenth, at the control point swollen,
    // shrunk into the seat, pulsing back to full size, and out.
    ['panel to seat', true, true, 0, { ...points.start, scale: 1, opacity: 0.2 }],
    ['panel to seat', true, true, 0.1, { opacity: 1 }],
    ['panel to seat', true, true, 0.3, { ...points.control, scale: 2.5, opacity: 1 }],
    ['panel to seat', true, true, 0.6, { ...points.end, scale: 0.4 }],
    ['panel to seat', true, true, 0.7, { ...points.end, scale: 0.7 }],
    ['panel to seat', true, true, 0.8, { ...points.end, scale: 1, opacity: 1 }],
    ['panel to seat', true, true, 0.9, { scale: 0.7, opacity: 0.5 }],
    ['panel to seat', true, true, 1, { ...points.end, scale: 0.4, opacity: 0 }],
    // From the panel with no seat: it never leaves the control point, vanishing to a tenth.
    ['panel, no seat', true, false, 0, { ...points.start, scale: 1, opacity: 0.2 }],
    ['panel, no seat', true, false, 0.1, { opacity: 1 }],
    ['panel, no seat', true, false, 0.5, { ...points.control, scale: 2.5 }],
    ['panel, no seat', true, false, 0.8, { opacity: 1 }],
    ['panel, no seat', true, false, 0.75, { ...points.control, scale: 1.3 }],
    ['panel, no seat', true, false, 1, { ...points.control, scale: 0.1, opacity: 0 }],
    // From a seat to a seat: small at first and never faint until the last fifth.
    ['seat to seat', false, true, 0, { ...points.start, scale: 0.2, opacity: 1 }],
    ['seat to seat', false, true, 0.3, { ...points.control, scale: 1, opacity: 1 }],
    ['seat to seat', false, true, 0.6, { ...points.end, scale: 0.4, opacity: 1 }],
    ['seat to seat', false, true, 0.7, { ...points.end, scale: 0.7 }],
    ['seat to seat', false, true, 1, { ...points.end, scale: 0.4, opacity: 0 }],
    ['seat to seat', false, true, 0.8, { ...points.end, scale: 1, opacity: 1 }],
    ['seat to seat', false, true, 0.9, { opacity: 0.5 }],
    // From a seat with no seat to land on: full until 60 %, then out to a tenth at the end point.
    ['seat, no seat', false, false, 0, { ...points.start, scale: 0.2, opacity: 1 }],
    ['seat, no seat', false, false, 0.3, { ...points.control, scale: 1, opacity: 1 }],
    ['seat, no seat', false, false, 0.6, { ...points.end, scale: 1, opacity: 1 }],
    ['seat, no seat', false, false, 0.8, { ...points.end, scale: 0.55, opacity: 0.5 }],
    ['seat, no seat', false, false, 1, { ...points.end, scale: 0.1, opacity: 0 }],
  ])('%s at %p, %p and run value %p', (_case, fromPanel, seated, v, expected) => {
    expect(round(flightFrame(flightPlan(fromPanel, seated), points, v))).toMatchObject(expected);
  });

  it('eases each leg by its curve: the panel rise is ahead of a straight line, the dive into the seat behind', () => {
    const plan = flightPlan(true, true);
    // Halfway through the first leg (ease-out) the icon is past halfway to the control point.
    expect(flightFrame(plan, points, 0.15).x).toBeGreaterThan(50);
    // Halfway through the second leg (ease-in) it is short of halfway to the end point.
    expect(flightFrame(plan, points, 0.45).x).toBeLessThan(200);
    // A seat's spring-out reaches most of its way in the first third of its leg.
    expect(flightFrame(flightPlan(false, true), points, 0.1).x).toBeGreaterThan(60);
  });

  it('lays the run out as frames on every step bound, close to the curves between them', () => {
    const plan = flightPlan(true, true);
    const table = flightTable(plan, points);
    for (const bound of [0, 0.1, 0.3, 0.6, 0.8, 1]) {
      expect(table.at.some((v) => Math.abs(v - bound) < 1e-9)).toBe(true);
    }
    expect(table.at).toEqual([...table.at].sort((a, b) => a - b));
    // Between two rows a linear read stays within a unit of the eased path.
    const v = 0.37;
    const i = table.at.findIndex((at) => at > v);
    const [a, b] = [table.at[i - 1]!, table.at[i]!];
    const linear =
      table.frames[i - 1]!.x + ((table.frames[i]!.x - table.frames[i - 1]!.x) * (v - a)) / (b - a);
    expect(Math.abs(linear - flightFrame(plan, points, v).x)).toBeLessThan(1);
  });
});

describe('the flight points', () => {
  const screen = { width: 375, height: 667, dw: (units: number) => units };
  const seats: Record<number, { x: number; y: number }> = { 7: { x: 50, y: 120 }, 9: { x: 250, y: 120 } };
  const seatPoint = (id: number) => seats[id] ?? null;
  const ends = { senderId: 7, receiverId: 9, selfId: 1, seatPoint, receiverSeated: true };
  const middle = { x: 167.5, y: 420 };

  it.each([
    ['from a seat to a seat', { fromPanel: false }, { start: seats[7], control: middle, end: seats[9] }],
    [
      'of one’s own gift, seated or not',
      { fromPanel: false, senderId: 7, selfId: 7 },
      { start: { x: 167.5, y: 667 }, control: middle, end: seats[9] },
    ],
    [
      'from a sender off the seats',
      { fromPanel: false, senderId: 3 },
      { start: middle, control: middle, end: seats[9] },
    ],
    [
      'from the panel to a seat',
      { fromPanel: true },
      { start: { x: 167.5, y: 357 }, control: { x: 167.5, y: 287 }, end: seats[9] },
    ],
    [
      'from the panel to a receiver off the seats, never below the control point',
      { fromPanel: true, receiverId: 4, receiverSeated: false },
      { start: { x: 167.5, y: 357 }, control: { x: 167.5, y: 287 }, end: { x: 167.5, y: 287 } },
    ],
  ])('%s', (_case, over, expected) => {
    expect(flightPoints({ ...ends, ...over }, screen)).toEqual(expected);
  });

  it('puts the arrival mark 30 units left of the end point and 72 below it', () => {
    expect(arrivalPoint({ x: 100, y: 200 }, { dw: (u) => u * 2 })).toEqual({ x: 40, y: 344 });
  });
});
