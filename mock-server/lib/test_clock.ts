/** The day the tests' stand-in runs on (a day of the year the fixtures were written for). */
export const TEST_CLOCK = '2026-12-27T10:00:00+08:00';
