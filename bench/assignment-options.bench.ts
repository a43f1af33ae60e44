import type { Page } from '@playwright/test';
import { median, type BenchResult } from './measure';
import { startListBench, tapToOptions, type ListBench } from './list-bench';

/** A "wo_group_list" or "wo_technician_list" reply of `count` options. */
function optionReply(count: number, entry: (n: number) => object) {
  return {
    success: true,
    error: '',
    errmsg: '',
    result: Array.from({ length: count }, (_, i) => entry(i + 1)),
  };
}

const group = (n: number) => ({ groupId: `g${n}`, groupName: `Executor group ${n}` });
const technician = (n: number) => ({ userId: `u${n}`, userName: `Technician number ${n}` });

/** Closes the open list with Escape and waits for it to be gone. */
async function closeList(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('[role="listbox"]').waitFor({ state: 'detached' });
}

/**
 * Opens the assignment form of an unassigned work order afresh, its groups and every group's
 * technicians answered with `count` options.
 */
async function openForm(bench: ListBench, count: number) {
  const { page } = bench;
  bench.reply('/api/m_wo.php', 'wo_group_list', optionReply(count, group));
  bench.reply('/api/m_wo.php', 'wo_technician_list', optionReply(count, technician));
  await page.reload();
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await page.getByText('WO-2026-5001').click();
  await page.getByText('B. Assign Executor').click();
  await page.getByRole('combobox', { name: 'Group' }).waitFor();
}

/**
 * The assignment form (section B of a work order awaiting its executor) in Chromium at phone
 * size, its groups and technicians switched to 50 and to 5,000: the time from the tap on the
 * group drop-down and on the executor field to their options on screen, and the options each
 * open list puts in the page.
 */
export default async function assignmentOptionsBenchmark(): Promise<BenchResult[]> {
  const bench = await startListBench('type=wo_group_list');
  const { page } = bench;
  const groupField = page.getByRole('combobox', { name: 'Group' });
  const executorField = page.getByRole('combobox', { name: 'Executor' });
  try {
    bench.reply('/api/m_wo.php', 'wo_group_list', optionReply(50, group));
    await page.goto(bench.appUrl);
    await page.getByLabel('User ID').fill('farid.hassan');
    await page.getByLabel('Password', { exact: true }).fill('Demo@Super1');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Work Order' }).waitFor();

    const measure = async (count: number, rounds: number) => {
      const groups: { ms: number; inPage: number }[] = [];
      const executors: { ms: number; inPage: number }[] = [];
      for (let i = 0; i < rounds; i++) {
        await openForm(bench, count);
        groups.push(await tapToOptions(page, groupField));
        await page.getByRole('option', { name: group(1).groupName, exact: true }).click();
        await executorField.waitFor();
        executors.push(await tapToOptions(page, executorField));
        await closeList(page);
      }
      const figure = (all: { ms: number; inPage: number }[]) => ({
        ms: median(all.map((a) => a.ms)),
        inPage: Math.max(...all.map((a) => a.inPage)),
      });
      return { group: figure(groups), executor: figure(executors) };
    };
    await measure(5000, 1);
    const fifty = await measure(50, 3);
    const fiveThousand = await measure(5000, 3);
    const lines = (name: string, few: typeof fifty.group, many: typeof fifty.group) => [
      {
        name: `assignment ${name}: tap to 5,000 options on screen / tap to 50 on screen`,
        ratio: many.ms / few.ms,
        detail: `${many.ms.toFixed(1)} ms against ${few.ms.toFixed(1)} ms in Chromium at 412x915 against the stand-in; aim under 2`,
      },
      {
        name: `assignment ${name}: options in the page with 5,000 / 100`,
        ratio: many.inPage / 100,
        detail: `${many.inPage} options (${few.inPage} with 50); aim under 1`,
      },
    ];
    return [
      ...lines('group drop-down', fifty.group, fiveThousand.group),
      ...lines('executor field', fifty.executor, fiveThousand.executor),
    ];
  } finally {
    await bench.close();
  }
}
