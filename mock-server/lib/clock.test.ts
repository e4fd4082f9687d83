/*
 * Checks the tenant clock and the period figures built on it. Each case passes its own instant or
 * day, so results depend neither on the machine's date nor on its zone. Stamps sit right beside
 * month, quarter and year edges, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { inPeriod, periodStart, tenantNow } from './clock';
import { hazardBrief } from '../routes/hazard_counts';

describe("the tenant's clock", () => {
  it.each([
    // late evening UTC is already the next day in the tenant's zone
    ['2026-03-30T16:30:05Z', '2026-03-31 00:30:05'],
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
  ])('%s reads %s', (instant, text) => {
    expect(tenantNow(new Date(instant))).toBe(text);
  });
});

describe('home hazard figures', () => {
  // Quarter starts come from floor((month - 1) / 3) * 3 + 1: December gives 3 * 3 + 1 = 10, hence
  // October.
  it.each([
    ['1', '2026-05-17', '2026-05-01'],
    ['2', '2026-05-17', '2026-04-01'],
    ['2', '2026-12-02', '2026-10-01'],
    ['3', '2026-05-17', '2026-01-01'],
    ['-1', '2026-05-17', ''],
  ])('period %s on %s starts %s', (type, today, start) => {
    expect(periodStart(type, today)).toBe(start);
  });

  it('count the hazards of the period by state', () => {
    const rows = [
      { creationTime: '2026-05-02 08:00:00', status: 'wait_adjust' },
      { creationTime: '2026-05-01 00:00:00', status: 'wait_check' },
      { creationTime: '2026-04-30 23:59:59', status: 'wait_adjust' },
      { creationTime: '2025-12-31 10:00:00', status: 'checked' },
    ];
    expect(hazardBrief(rows, '1', '2026-05-17')).toEqual({ reported: 2, toBeAdjusted: 1, toBeAccepted: 1 });
    expect(hazardBrief(rows, '3', '2026-05-17')).toEqual({ reported: 3, toBeAdjusted: 2, toBeAccepted: 1 });
    // All time adds the 2025 row, which is "checked": reported rises to 4 while both open states
    // stay as they were.
    expect(hazardBrief(rows, '-1', '2026-05-17')).toEqual({ reported: 4, toBeAdjusted: 2, toBeAccepted: 1 });
  });
});

describe('statistics periods', () => {
  // Both ends count by day, so the 18th is already outside; "-1" has no start and skips both
  // bounds.
  it.each([
    ['2026-05-17 08:00:00', '1', true],
    ['2026-04-30 23:59:59', '1', false],
    ['2026-04-01 00:00:00', '2', true],
    ['2026-03-31 10:00:00', '2', false],
    ['2026-01-01', '3', true],
    ['2025-12-31', '3', false],
    ['2026-05-18 00:00:00', '1', false],
    ['2019-01-01', '-1', true],
  ])('%s is in period %s ending 2026-05-17: %s', (stamp, type, inside) => {
    expect(inPeriod(stamp, type, '2026-05-17')).toBe(inside);
  });
});
