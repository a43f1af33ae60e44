/*
 * Lists the utility meters and their readings, and takes in new readings with a photo. Every route
 * works on the store's utilities data, so a posted reading shows at once in the reading lists and
 * in the meter figures, which are worked out on each request. The path's kind and frequency are
 * checked against fixed lists before use. A post is checked in full before it takes an identifier,
 * and its photo goes to the shared file map, from which the reading's image address is served.
 */
import { format } from 'date-fns';
import { failure, ok } from '../http/reply';
import { defineRoutes, type RequestContext, type SessionContext } from '../http/router';
import { postedFile, pictureBytes } from '../media/posted-file';
import type {
  Frequency,
  MeterKind,
  StoredMeter,
  StoredReading,
  UtilitiesData,
} from '../data/seed-utilities';

// The utility meters, their readings, and a new reading posted with its photo.

const KINDS: readonly string[] = ['Electricity', 'Water'];
const FREQUENCIES: readonly string[] = ['Daily', 'Monthly'];

/**
 * A missing path part is looked up as "", which is in neither list, so it is refused like an
 * unknown word.
 */
const isKind = (text: string | undefined): text is MeterKind => KINDS.includes(text ?? '');
const isFrequency = (text: string | undefined): text is Frequency =>
  FREQUENCIES.includes(text ?? '');

/** Newest first: by date, then by the time it was taken. */
function newestFirst(a: StoredReading, b: StoredReading): number {
  // Both fields are written from year down to second, so comparing them as text follows time.
  // Equal dates compare as 0, which lets the timestamp decide.
  return (
    b.utilityDate.localeCompare(a.utilityDate) ||
    b.utilityTimestamp.localeCompare(a.utilityTimestamp)
  );
}

/**
 * The filter makes a new array, so the sort leaves the store's own order alone.
 */
function readingsOf(data: UtilitiesData, meterId: string, frequency: Frequency) {
  return data.readings
    .filter((r) => r.meterId === meterId && r.utilityReadingType === frequency)
    .sort(newestFirst);
}

/** A meter as the app reads it, with its latest daily figures and its last monthly bill. */
function meterReply(data: UtilitiesData, meter: StoredMeter) {
  const [latest, before] = readingsOf(data, meter.meterId, 'Daily');
  const [month] = readingsOf(data, meter.meterId, 'Monthly');
  // The use is the difference between the two newest daily readings: 41234.5 after 41200.0 gives
  // "34.5". With fewer than two readings it is NaN, and dailyTotal is left out of the reply
  // instead of being sent as "NaN".
  const used =
    latest && before ? Number(latest.utilityReading) - Number(before.utilityReading) : NaN;
  return {
    ...meter,
    ...(latest
      ? { dailyLatestDate: latest.utilityDate, dailyLatestReading: latest.utilityReading }
      : {}),
    ...(Number.isFinite(used) ? { dailyTotal: used.toFixed(1) } : {}),
    ...(month ? { monthlyTotalRm: month.utilityTotalRm } : {}),
  };
}

/** A reading as the app reads it; its photo at a full http address. */
function readingReply(ctx: RequestContext, data: UtilitiesData, reading: StoredReading) {
  const meter = data.meters.find((m) => m.meterId === reading.meterId);
  // Takes out the fields that must not go to the app as stored; the image name returns below as a
  // full address.
  const { image, meterId: _meterId, posted: _posted, ...fields } = reading;
  return {
    ...fields,
    meterName: meter?.meterName ?? '',
    meterLocation: meter?.meterLocation ?? '',
    utilityImage: `http:${ctx.address(`/uploads/${image}`)}`,
  };
}

function meters(ctx: SessionContext) {
  const kind = ctx.params.kind;
  if (!isKind(kind)) return failure('Unknown meter type.');
  const data = ctx.store.data.utilities;
  return ok(data.meters.filter((m) => m.meterType === kind).map((m) => meterReply(data, m)));
}

function readingList(ctx: SessionContext, keep: (reading: StoredReading) => boolean) {
  const data = ctx.store.data.utilities;
  return ok(
    data.readings
      .filter(keep)
      .sort(newestFirst)
      .map((r) => readingReply(ctx, data, r)),
  );
}

/**
 * Allows a sign, an exponent and spaces around, so "41234.5", ".5" and "1e3" pass, while "12,5",
 * "." and an empty text do not.
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The reason a posted reading is refused, or its photo's bytes. */
function checked(
  fields: URLSearchParams,
  kind: MeterKind,
  frequency: Frequency,
): Uint8Array<ArrayBuffer> | string {
  const date = fields.get('utilityDate') ?? '';
  // The pattern fixes the form and the parse refuses impossible values: "2026-13-01" fits the
  // pattern but has no such month.
  if (!DATE.test(date) || Number.isNaN(Date.parse(date))) {
    return 'The reading date must be written yyyy-MM-dd.';
  }
  // Only the figures that belong to the reading are required: a daily water reading needs one
  // number, a monthly electricity reading all three.
  const numbers: [string, string][] = [['utilityReading', 'The reading']];
  if (kind === 'Electricity') numbers.push(['utilityMaxDemand', 'The maximum demand']);
  if (frequency === 'Monthly') numbers.push(['utilityTotalRm', 'The total (RM)']);
  for (const [key, label] of numbers) {
    if (!NUMBER.test(fields.get(key) ?? '')) return `${label} must be a number.`;
  }
  for (const side of ['height', 'width']) {
    // From 1 to 999999, without a leading zero, sign or decimals.
    if (!/^[1-9]\d{0,5}$/.test(fields.get(`readingImage[${side}]`) ?? '')) {
      return `The photo's ${side} must be a whole number of pixels.`;
    }
  }
  const file = postedFile(fields, 'readingImage');
  // The app's spelling of the type is required as it is, then exchanged for the standard one that
  // is passed to pictureBytes. A missing file has no type and is refused here too.
  if (file?.type !== 'data:image/jpg:base64') return 'The photo must be a JPEG picture in base64.';
  return pictureBytes({ ...file, type: 'data:image/jpeg;base64' }, 'jpeg', 'photo');
}

function postReading(ctx: SessionContext) {
  const { kind, frequency } = ctx.params;
  if (!isKind(kind) || !isFrequency(frequency)) return failure('Unknown reading type.');
  const data = ctx.store.data.utilities;
  // The kind must match as well, so a water meter's identifier posted to the electricity path
  // finds nothing.
  const meter = data.meters.find(
    (m) => m.meterId === ctx.fields.get('meterId') && m.meterType === kind,
  );
  if (!meter) return failure(`No ${kind.toLowerCase()} meter was chosen.`);
  const bytes = checked(ctx.fields, kind, frequency);
  // Text is a reason to refuse, bytes are the accepted photo. Nothing has been stored up to here,
  // so a refusal uses up no identifier.
  if (typeof bytes === 'string') return failure(bytes);

  // The number is read and raised with no await in between, so two posts cannot get the same one.
  // It also names the photo: reading 505 has "reading-505.jpg".
  const utilityId = String(data.nextId);
  data.nextId += 1;
  const image = `reading-${utilityId}.jpg`;
  ctx.store.data.files.set(image, { contentType: 'image/jpeg', bytes });
  // One moment serves both the timestamp and the shift, so they cannot disagree. By the server's
  // local hour, 7 to 18 is "Morning", and 19 to 6 is "Night".
  const now = new Date();
  const field = (key: string) => ctx.fields.get(key) ?? '';
  const water = kind === 'Water';
  data.readings.push({
    utilityId,
    meterId: meter.meterId,
    utilityType: kind,
    utilityReadingType: frequency,
    utilityReading: field('utilityReading'),
    utilityDate: field('utilityDate'),
    utilityTotalRm: field('utilityTotalRm'),
    utilityMaxDemand: field('utilityMaxDemand'),
    utilityTimestamp: format(now, 'yyyy-MM-dd HH:mm:ss'),
    utilityRecordedBy: `${ctx.user.userFirstName} ${ctx.user.userLastName}`,
    ...(water && frequency === 'Daily'
      ? { utilityShift: now.getHours() >= 7 && now.getHours() < 19 ? 'Morning' : 'Night' }
      : {}),
    image,
    posted: true,
  });
  return ok('', 'Reading submitted successfully.');
}

const readingPath = '/utility/list_utility_mobile';

export const utilityRoutes = defineRoutes([
  // The home's lists end in "/"; the reading forms ask without it.
  { method: 'GET', path: '/utility_meter/:kind/', handle: meters },
  { method: 'GET', path: '/utility_meter/:kind', handle: meters },
  { method: 'GET', path: `${readingPath}/`, handle: (ctx) => readingList(ctx, () => true) },
  {
    method: 'GET',
    path: `${readingPath}/:kind/`,
    handle: (ctx) =>
      isKind(ctx.params.kind)
        ? readingList(ctx, (r) => r.utilityType === ctx.params.kind)
        : failure('Unknown meter type.'),
  },
  {
    method: 'GET',
    path: `${readingPath}/:kind/:frequency/:meterId`,
    // The meter itself is not looked up, so an unknown one, or one of the other kind, gives an
    // empty list and not a failure.
    handle: (ctx) => {
      const { kind, frequency, meterId } = ctx.params;
      if (!isKind(kind) || !isFrequency(frequency)) return failure('Unknown reading type.');
      return readingList(
        ctx,
        (r) =>
          r.utilityType === kind && r.utilityReadingType === frequency && r.meterId === meterId,
      );
    },
  },
  { method: 'POST', path: '/utility/:kind/:frequency', handle: postReading },
]);
