import type { Dot, Task } from '../../../model';
import { Provider, urlPath } from '../../../net';
import { ppmApiPath } from './ppm-api';

/** The markers of a month (1 to 12) of a year: one `Dot` per day with tasks. */
export async function fetchDots(month: number, year: number): Promise<readonly Dot[]> {
  const reply = await Provider.at(
    ppmApiPath + urlPath`?type=calendar_dot&month=${month}&year=${year}`,
  ).fetch();
  if (reply.dotList === undefined) throw new Error('The calendar markers could not be read');
  return reply.dotList;
}

/** The tasks of a day, "yyyy-MM-dd". */
export async function fetchDayTasks(date: string): Promise<readonly Task[]> {
  const reply = await Provider.at(ppmApiPath + urlPath`?type=calendar_list&date=${date}`).fetch();
  if (reply.taskList === undefined) throw new Error('The tasks of the day could not be read');
  return reply.taskList;
}
