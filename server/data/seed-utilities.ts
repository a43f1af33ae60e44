import { addDays, endOfMonth, format, startOfDay, startOfMonth, subMonths } from 'date-fns';
import { meterPhoto, type MeterKind } from '../media/meter-photos';
import type { StoredFile } from './store';

// The utility meters of the demo site and their readings: a year of monthly readings and two
// months of daily ones, up to yesterday, each with a photo of the meter showing its figure.

export type { MeterKind };
export type Frequency = 'Daily' | 'Monthly';

export interface StoredMeter {
  meterId: string;
  meterLocation: string;
  meterName: string;
  meterStatus: string;
  meterType: MeterKind;
  siteId: string;
}

export interface StoredReading {
  utilityId: string;
  meterId: string;
  utilityType: MeterKind;
  utilityReadingType: Frequency;
  utilityReading: string;
  utilityDate: string;
  utilityTotalRm: string;
  utilityMaxDemand: string;
  utilityTimestamp: string;
  utilityRecordedBy: string;
  /** A water meter's daily readings only. */
  utilityShift?: string;
  /** The photo's file name under /uploads/. */
  image: string;
  /** Sent by the app rather than seeded. */
  posted?: true;
}

export interface UtilitiesData {
  meters: StoredMeter[];
  readings: StoredReading[];
  nextId: number;
}

/** How many days of daily readings the seed holds. */
export const SEEDED_DAILY_DAYS = 60;
export const SEEDED_MONTHS = 12;

interface MeterPlan {
  meter: StoredMeter;
  /** The meter's figure on the first seeded day. */
  start: number;
  /** Its mean use a day, in kWh or cubic metres. */
  perDay: number;
}

const SITE = 'S-01';

const PLANS: MeterPlan[] = [
  ['E-101', 'Block A', 'EM-24017731', 48210.5, 820],
  ['E-102', 'Block B', 'EM-24017748', 39118.2, 640],
  ['E-103', 'Chiller Plant', 'EM-23090512', 152044.8, 1450],
  ['E-104', 'Car Park', 'EM-22115609', 20415.3, 210],
  ['W-201', 'Block A', 'WM-5520314', 18342.4, 38],
  ['W-202', 'Cooling Tower', 'WM-5520387', 64120.9, 95],
  ['W-203', 'Cafeteria', 'WM-4418820', 7312.6, 12],
].map(([meterId, meterLocation, meterName, start, perDay]) => ({
  meter: {
    meterId: String(meterId),
    meterLocation: String(meterLocation),
    meterName: String(meterName),
    meterStatus: 'Active',
    meterType: String(meterId).startsWith('W') ? 'Water' : 'Electricity',
    siteId: SITE,
  },
  start: Number(start),
  perDay: Number(perDay),
}));

/** The demo users who take the readings, by turns. */
const RECORDERS = ['Aisyah Rahman', 'Ravi Kumar', 'Farid Hassan'];

/** A steady pseudo-random share from 0 to 1 for the pair (i, salt). */
function wobble(i: number, salt: number): number {
  const x = Math.sin(i * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');
const stamp = (day: Date, hour: number, i: number) =>
  `${dayText(day)} ${String(hour).padStart(2, '0')}:${String(Math.floor(wobble(i, 3) * 60)).padStart(2, '0')}:${String(Math.floor(wobble(i, 4) * 60)).padStart(2, '0')}`;

/** Ringgit for a month's use: the tariff of each kind, plus the maximum demand charge. */
function monthlyBill(kind: MeterKind, use: number, maxDemand: number): string {
  const rm = kind === 'Water' ? use * 2.28 : use * 0.365 + maxDemand * 30.3;
  return rm.toFixed(2);
}

/** The maximum demand in kW of a period whose use a day is `perDay` kWh. */
const maxDemandOf = (perDay: number, share: number) =>
  ((perDay / 24) * (1.4 + share * 0.5)).toFixed(1);

interface Seeding {
  readings: StoredReading[];
  files: Map<string, StoredFile>;
  nextId: number;
}

function add(seeding: Seeding, reading: Omit<StoredReading, 'utilityId' | 'image'>): void {
  const utilityId = String(seeding.nextId);
  seeding.nextId += 1;
  const image = `reading-${utilityId}.jpg`;
  seeding.files.set(image, meterPhoto(reading.utilityType, reading.utilityReading));
  seeding.readings.push({ ...reading, utilityId, image });
}

function seedDaily(seeding: Seeding, plan: MeterPlan, salt: number, days: number, today: Date) {
  const { meter, perDay } = plan;
  const water = meter.meterType === 'Water';
  let figure = plan.start;
  for (let back = days; back >= 1; back -= 1) {
    const i = salt * 1000 + back;
    const day = addDays(today, -back);
    figure += perDay * (0.85 + wobble(i, 1) * 0.3);
    const night = water && back % 2 === 0;
    add(seeding, {
      meterId: meter.meterId,
      utilityType: meter.meterType,
      utilityReadingType: 'Daily',
      utilityReading: figure.toFixed(1),
      utilityDate: dayText(day),
      utilityTotalRm: '',
      utilityMaxDemand: water ? '' : maxDemandOf(perDay, wobble(i, 2)),
      utilityTimestamp: stamp(day, night ? 20 : 8, i),
      utilityRecordedBy: RECORDERS[back % RECORDERS.length] ?? '',
      ...(water ? { utilityShift: night ? 'Night' : 'Morning' } : {}),
    });
  }
}

function seedMonthly(seeding: Seeding, plan: MeterPlan, salt: number, today: Date) {
  const { meter, perDay } = plan;
  for (let back = SEEDED_MONTHS; back >= 1; back -= 1) {
    const i = salt * 100 + back;
    const month = subMonths(startOfMonth(today), back);
    const last = endOfMonth(month);
    const use = Math.round(perDay * last.getDate() * (0.9 + wobble(i, 5) * 0.2));
    const maxDemand = meter.meterType === 'Water' ? '' : maxDemandOf(perDay, wobble(i, 6));
    add(seeding, {
      meterId: meter.meterId,
      utilityType: meter.meterType,
      utilityReadingType: 'Monthly',
      utilityReading: String(use),
      utilityDate: dayText(last),
      utilityTotalRm: monthlyBill(meter.meterType, use, Number(maxDemand)),
      utilityMaxDemand: maxDemand,
      utilityTimestamp: stamp(addDays(last, 1), 9, i),
      utilityRecordedBy: RECORDERS[back % RECORDERS.length] ?? '',
    });
  }
}

/** The meters and their readings up to yesterday; their photos go into `files`. */
export function seedUtilities(
  files: Map<string, StoredFile>,
  { today = startOfDay(new Date()), dailyDays = SEEDED_DAILY_DAYS } = {},
): UtilitiesData {
  const seeding: Seeding = { readings: [], files, nextId: 9001 };
  PLANS.forEach((plan, salt) => {
    seedMonthly(seeding, plan, salt, today);
    seedDaily(seeding, plan, salt, dailyDays, today);
  });
  return {
    meters: PLANS.map((plan) => ({ ...plan.meter })),
    readings: seeding.readings,
    nextId: seeding.nextId,
  };
}

/**
 * Seeds `days` days of daily readings afresh for every meter (a benchmark's year of them), keeping
 * the monthly readings and what the app has posted.
 */
export function setDailyDays(
  data: UtilitiesData,
  files: Map<string, StoredFile>,
  days: number,
  today = startOfDay(new Date()),
): void {
  const seeding: Seeding = { readings: [], files, nextId: data.nextId };
  PLANS.forEach((plan, salt) => seedDaily(seeding, plan, salt, days, today));
  const kept = data.readings.filter((r) => r.posted || r.utilityReadingType === 'Monthly');
  data.readings = [...kept, ...seeding.readings];
  data.nextId = seeding.nextId;
}
