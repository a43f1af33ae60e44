// @vitest-environment node
import { format } from 'date-fns';
import { startTestServer } from '../testing';
import { userSession } from '../test-support/session';
import { encodeJpeg, isJpeg } from '../media/jpeg';

const backend = startTestServer();
/**
 * A function, so the session is made within a running test and not while the file loads.
 */
const admin = () => userSession(backend, 'aisyah.rahman');

/**
 * The last three are optional because the server leaves a figure out when the meter lacks the
 * readings to work it out.
 */
interface WireMeter {
  meterId: string;
  meterLocation: string;
  meterType: string;
  dailyLatestReading?: string;
  dailyTotal?: string;
  monthlyTotalRm?: string;
}
/**
 * Numbers and dates travel as text. The shift is missing on some readings, such as the monthly
 * electricity ones.
 */
interface WireReading {
  utilityId: string;
  utilityReading: string;
  utilityDate: string;
  utilityTimestamp: string;
  utilityRecordedBy: string;
  utilityImage: string;
  utilityShift?: string;
  meterLocation: string;
}

/**
 * The path is appended as it stands, so its trailing slash counts: "" asks for all readings,
 * "Water/" for one kind, and "Water/Daily/W-201" for one meter.
 */
const readings = async (path: string) =>
  (await (await admin()).get(`/utility/list_utility_mobile/${path}`)).result as WireReading[];

/**
 * A real 8 by 8 JPEG, since the server looks at the bytes. The 640 and 480 posted below are not
 * compared with it.
 */
const photo = encodeJpeg(8, 8, () => [90, 120, 200]);
const base64 = Buffer.from(photo).toString('base64');

/**
 * A daily electricity reading that the server accepts; the caller's fields are spread last and so
 * replace single values. The colon before "base64" in the type is the spelling the server expects,
 * and the total may stay empty because it is needed for monthly readings alone.
 */
function reading(fields: Record<string, string> = {}): Record<string, string> {
  return {
    meterId: 'E-102',
    utilityDate: format(new Date(), 'yyyy-MM-dd'),
    utilityReading: '41234.5',
    utilityMaxDemand: '31.2',
    utilityTotalRm: '',
    'readingImage[name]': 'Utility Image',
    'readingImage[filename]': '09:15:02 Sun 27 Dec.jpg',
    'readingImage[type]': 'data:image/jpg:base64',
    'readingImage[size]': String(photo.length),
    'readingImage[data]': base64,
    'readingImage[height]': '640',
    'readingImage[width]': '480',
    ...fields,
  };
}

describe('the utility meters', () => {
  // The same list is asked for with and without the closing slash, since each form has its own
  // route.
  it.each([
    ['Electricity/', ['E-101', 'E-102', 'E-103', 'E-104']],
    ['Electricity', ['E-101', 'E-102', 'E-103', 'E-104']],
    ['Water/', ['W-201', 'W-202', 'W-203']],
  ])('lists the meters of "/utility_meter/%s" with their latest figures', async (path, ids) => {
    const meters = (await (await admin()).get(`/utility_meter/${path}`)).result as WireMeter[];
    expect(meters.map((m) => m.meterId)).toEqual(ids);
    for (const meter of meters) {
      expect(meter.dailyLatestReading).toMatch(/^\d+\.\d$/);
      expect(meter.dailyTotal).toMatch(/^\d+\.\d$/);
      expect(meter.monthlyTotalRm).toMatch(/^\d+\.\d\d$/);
    }
  });

  it('gives a year of monthly and two months of daily readings, newest first, with photos', async () => {
    const monthly = await readings('Electricity/Monthly/E-101');
    const daily = await readings('Water/Daily/W-201');
    expect([monthly.length, daily.length]).toEqual([12, 60]);
    const dates = daily.map((r) => r.utilityDate);
    // Dates written yyyy-MM-dd sort as text in time order, so ascending and reversed means newest
    // first. The copy is needed because sort works in place and would otherwise change the list
    // under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(daily[0]).toMatchObject({ meterLocation: 'Block A', utilityShift: expect.any(String) });
    expect(monthly[0]?.utilityShift).toBeUndefined();
    const picture = await fetch(daily[0]!.utilityImage);
    expect(daily[0]!.utilityImage).toMatch(/^http:\/\//);
    expect(isJpeg(new Uint8Array(await picture.arrayBuffer()))).toBe(true);
  });

  // Each meter has 12 monthly and 60 daily readings, 72 together. The 4 electricity and 3 water
  // meters give 504 in all, and the water meters 216.
  it('lists all readings, and those of one kind', async () => {
    expect(await readings('')).toHaveLength(7 * 72);
    expect(await readings('Water/')).toHaveLength(3 * 72);
  });

  // The new reading has to come first: it bears today's date, and between equal dates the later
  // timestamp wins. The meter list then shows it as the latest figure, since both are drawn from
  // the same readings.
  it("adds a posted reading to its meter's list, with its photo, by the user", async () => {
    const session = await admin();
    const reply = await session.post('/utility/Electricity/Daily', reading());
    expect(reply).toMatchObject({ success: true });
    const [latest] = await readings('Electricity/Daily/E-102');
    expect(latest).toMatchObject({
      utilityReading: '41234.5',
      utilityRecordedBy: 'Aisyah Rahman',
      utilityDate: format(new Date(), 'yyyy-MM-dd'),
    });
    const stored = new Uint8Array(await (await fetch(latest!.utilityImage)).arrayBuffer());
    expect(stored).toEqual(photo);
    const meters = (await session.get('/utility_meter/Electricity/')).result as WireMeter[];
    expect(meters.find((m) => m.meterId === 'E-102')?.dailyLatestReading).toBe('41234.5');
  });

  // Each case spoils one thing in the good reading. "not a jpeg" is 10 bytes long, so its size is
  // given as 10 and the refusal can come from the picture check alone.
  it.each([
    ['a meter of the other kind', { meterId: 'W-201' }, 'No electricity meter was chosen.'],
    ['a reading that is no number', { utilityReading: '12,5' }, 'The reading must be a number.'],
    [
      'a photo that is no JPEG',
      {
        'readingImage[data]': Buffer.from('not a jpeg').toString('base64'),
        'readingImage[size]': '10',
      },
      'The photo must be a JPEG picture in base64.',
    ],
    [
      "a size that is not the data's",
      { 'readingImage[size]': '3' },
      'The photo size does not match its data.',
    ],
    [
      'no photo width',
      { 'readingImage[width]': '' },
      "The photo's width must be a whole number of pixels.",
    ],
    [
      'a date written otherwise',
      { utilityDate: '27/12/2026' },
      'The reading date must be written yyyy-MM-dd.',
    ],
  ])('refuses %s', async (_, fields, errmsg) => {
    const session = await admin();
    expect(await session.post('/utility/Electricity/Daily', reading(fields))).toMatchObject({
      success: false,
      errmsg,
    });
    // Still the 60 daily readings the meter starts with, so a refused post leaves nothing behind.
    expect(await readings('Electricity/Daily/E-102')).toHaveLength(60);
  });

  // The reverse of the default fields: water needs no maximum demand, but a monthly reading needs
  // its total.
  it('takes a monthly water reading without a maximum demand', async () => {
    const session = await admin();
    const fields = reading({
      meterId: 'W-203',
      utilityReading: '366',
      utilityMaxDemand: '',
      utilityTotalRm: '834.48',
    });
    expect(await session.post('/utility/Water/Monthly', fields)).toMatchObject({ success: true });
    expect((await readings('Water/Monthly/W-203'))[0]).toMatchObject({ utilityTotalRm: '834.48' });
  });

  // A null puts the usual 60 days back, and a negative count throws an error that names the field.
  it('makes a year of daily readings on the control request, and takes them back', async () => {
    const { controlUtilities } = await import('../http/utilities-control');
    controlUtilities({ dailyDays: 365 }, backend);
    expect(await readings('Electricity/Daily/E-101')).toHaveLength(365);
    controlUtilities({ dailyDays: null }, backend);
    expect(await readings('Electricity/Daily/E-101')).toHaveLength(60);
    expect(() => controlUtilities({ dailyDays: -1 }, backend)).toThrow('dailyDays');
  });
});
