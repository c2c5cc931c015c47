import { execFile } from 'node:child_process';
import path from 'node:path';

// A Jest worker cannot change its own time zone, so the date helpers are run in
// a separate Node process started with the zone under test.
const datesModule = path.join(__dirname, '..', 'dates.ts');
const tsxCli = require.resolve('tsx/cli');

interface ZoneReport {
  zone: string;
  dateAloneMonthDay: string;
  dateAloneFull: string;
  lateUtcInstantMonthDay: string;
  formattedDate: string;
}

function runInZone(zone: string): Promise<ZoneReport> {
  const script = `
    import * as dates from ${JSON.stringify(datesModule)};
    process.stdout.write(JSON.stringify({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      dateAloneMonthDay: dates.getDateStringFromDate('2024-03-05', 'MM/DD'),
      dateAloneFull: dates.getDateStringFromDate('2024-03-05', 'YYYY-DD-MM'),
      lateUtcInstantMonthDay: dates.getDateStringFromDate('2024-03-05T23:30:00.000Z', 'MM/DD'),
      formattedDate: dates.getFormattedDate('2024-03-05T23:30:00.000Z'),
    }));
  `;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [tsxCli, '--eval', script],
      { env: { ...process.env, TZ: zone }, timeout: 30000 },
      (error, stdout) => {
        if (error) {
          reject(error);
          return;
        }
        try {
          resolve(JSON.parse(stdout) as ZoneReport);
        } catch (parseError) {
          reject(parseError instanceof Error ? parseError : new Error(String(parseError)));
        }
      },
    );
  });
}

jest.setTimeout(60000);

describe('dates in other time zones', () => {
  it.each([
    // An instant late on the 5th in UTC is already the 6th in Tokyo.
    ['Asia/Tokyo', '03/06'],
    ['America/New_York', '03/05'],
    ['Pacific/Honolulu', '03/05'],
  ])('in %s a date alone stays on its own day', async (zone, lateInstantDay) => {
    await expect(runInZone(zone)).resolves.toEqual({
      zone,
      dateAloneMonthDay: '03/05',
      dateAloneFull: '2024-03-05',
      lateUtcInstantMonthDay: lateInstantDay,
      formattedDate: '2024-03-05',
    });
  });
});
