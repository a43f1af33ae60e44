/*
 * Reads go through `ppmRead` and most changes through `ppmSectionChange`, which find the task and
 * refuse before a handler runs; deletions name an entry instead of a task, so `entryDelete` finds
 * the task and repeats those refusals. Handlers alter the stored task object in place, and only
 * after the posted input has passed its checks. Photos live in two places, a record on the task
 * and bytes in the store's file map, tied by the file name, so both must be added and removed
 * together.
 */
import { photoTime } from '../data/seed-work-orders';
import { ppmFileName, type StoredPpmTask, type StoredPpmUpload } from '../data/seed-ppm';
import { failure, ok, type Reply } from '../http/reply';
import { defineRoutes, type Route, type SessionContext } from '../http/router';
import { pictureBytes, postedFile } from '../media/posted-file';
import { position } from './photo-position';
import {
  ppm,
  PPM_PATH,
  ppmRead,
  ppmSectionChange,
  refuseUnlessPpmHolder,
  refuseUnlessWorkable,
  uploadJson,
} from './ppm-common';
import { input } from './work-order-common';

// Sections C to H of a PPM task's check-list: their reads, and the saves, choices, uploads and
// deletions that change them (only by the task's holder, while the task is being worked). The
// section statuses follow from what is kept here (ppm-flow.ts).

/** The result code the app sends, as kept: "1" Pass, "0" Fail, "2" N/A; "N/A" as it says. */
const RESULT_OF_CODE: Record<string, string> = {
  '1': 'Pass',
  '0': 'Fail',
  '2': 'N/A',
  'N/A': 'N/A',
};

/**
 * The code the app posts as "uploadType", turned into the stage name that is kept as the photo's
 * type.
 */
const STAGE_OF_UPLOAD_TYPE: Record<string, string> = { '0': 'Before', '1': 'During', '2': 'After' };
/**
 * How many photos a task may hold for each stage. The keys must match the names in
 * `STAGE_OF_UPLOAD_TYPE`; a stage without a limit here would accept none.
 */
const STAGE_LIMIT: Record<string, number> = { Before: 1, During: 3, After: 1 };

const PART_LIMIT = 20;
const REMARK_LIMIT = 500;

/**
 * Hands out the next id from one counter shared by parts and uploads of all tasks: after 40 comes
 * "41". The counter never goes back on a deletion, so a freed number is not given out again.
 */
function nextNumber(ctx: SessionContext): string {
  const data = ppm(ctx);
  data.lastNumber += 1;
  return String(data.lastNumber);
}

/** The rows "<prefix>[i][...]" posted, from 0 on while "[firstKey]" is, each read by `read`. */
function postedRows<T>(
  ctx: SessionContext,
  prefix: string,
  firstKey: string,
  read: (field: (name: string) => string) => T,
) {
  const rows: T[] = [];
  // The first missing index ends the loop: with rows 0, 1 and 3 posted, only 0 and 1 are read.
  for (let i = 0; ctx.fields.has(`${prefix}[${i}][${firstKey}]`); i++) {
    // A field absent from a row reads as "", so the callers need no check for null.
    rows.push(read((name) => ctx.fields.get(`${prefix}[${i}][${name}]`) ?? ''));
  }
  return rows;
}

/** A Yes/No choice: "checked" must be "1" or "0". */
function choice(keep: (task: StoredPpmTask, checked: string) => void) {
  return (ctx: SessionContext, task: StoredPpmTask): Reply => {
    const checked = ctx.fields.get('checked');
    if (checked !== '1' && checked !== '0') return failure('Please choose Yes or No.');
    // Only the answer changes. Entries saved under "Yes" stay on the task when it turns to "No".
    keep(task, checked);
    return ok('', 'Saved successfully.');
  };
}

/** A posted JPEG photo of the task, kept under a new name; or the reason it is refused. */
function keepPhoto(
  ctx: SessionContext,
  task: StoredPpmTask,
  type: string,
  where: { latitude: string; longitude: string },
): StoredPpmUpload | string {
  const bytes = pictureBytes(postedFile(ctx.fields, 'fileUpload'), 'jpeg', 'photo');
  // A string is the reason for a refusal. Leaving here means no number is used up and no file is
  // stored.
  if (typeof bytes === 'string') return bytes;
  const uploadId = nextNumber(ctx);
  // The number keeps names apart when a task has several photos of one type: "During" with number
  // 12 gives the part "during-12".
  const fileName = ppmFileName(task.ppmTaskId, `${type.toLowerCase()}-${uploadId}`, 'jpg');
  // From here on the file exists, so the caller must put the returned record on the task;
  // otherwise nothing would lead to the file for its deletion.
  ctx.store.data.files.set(fileName, { contentType: 'image/jpeg', bytes });
  const timestamp = photoTime(new Date());
  return { uploadId, type, ...where, timestamp, description: '', fileName };
}

/**
 * A DELETE of one entry of a task, named by its own identifier in the query (the task is the one
 * that holds it), with the same refusals as the other changes of sections C to H.
 */
function entryDelete<E>(
  action: string,
  idName: string,
  entries: (task: StoredPpmTask) => E[],
  idOf: (entry: E) => string,
  removed: (ctx: SessionContext, entry: E) => void = () => undefined,
): Route {
  return {
    method: 'DELETE',
    path: PPM_PATH,
    action,
    handle(ctx) {
      const id = input(ctx, idName) ?? '';
      // The request does not name a task, so all tasks are searched for the one whose list holds
      // the entry.
      const task = ppm(ctx).tasks.find((t) => entries(t).some((e) => idOf(e) === id));
      if (!task) return failure('Nothing to delete: it is not on any task.');
      // Both checks return undefined when they pass, so `??` goes on to the second. The holder is
      // checked first, as in `ppmSectionChange`.
      const refused = refuseUnlessPpmHolder(task, ctx) ?? refuseUnlessWorkable(task);
      if (refused) return refused;
      // `entries` must return the task's own array, not a copy, because `splice` removes from it
      // in place. The index is sure to be found, as the task was picked by the same comparison.
      const list = entries(task);
      const [entry] = list.splice(
        list.findIndex((e) => idOf(e) === id),
        1,
      );
      // Runs after the entry has left the list; uploads use it to drop their file, while parts
      // need nothing more.
      if (entry !== undefined) removed(ctx, entry);
      return ok('', 'Deleted successfully.');
    },
  };
}

/** The uploads of a section, deleted with their files. */
const uploadId = (upload: StoredPpmUpload) => upload.uploadId;
/**
 * `void` discards what `delete` returns, so the function yields nothing, as `removed` expects.
 */
const dropFile = (ctx: SessionContext, upload: StoredPpmUpload) =>
  void ctx.store.data.files.delete(upload.fileName);

export const ppmSectionRoutes = defineRoutes([
  ppmRead('ppm_section_c', (_, task) =>
    ok(
      task.qualitative.map((c) => ({
        ppmTaskQualId: c.id,
        ppmTaskId: task.ppmTaskId,
        ppmTaskQualNumb: c.numb,
        ppmTaskQualDesc: c.desc,
        frequencyId: c.frequencyId,
        frequencyName: c.frequencyName,
        ppmTaskQualResult: c.result,
        ppmTaskQualRemark: c.remark,
      })),
    ),
  ),
  ppmRead('ppm_section_d', (_, task) =>
    ok(
      task.quantitative.map((m) => ({
        ppmTaskQuanId: m.id,
        ppmTaskId: task.ppmTaskId,
        ppmTaskQuanNumb: m.numb,
        ppmTaskQuanDesc: m.desc,
        frequencyId: m.frequencyId,
        frequencyName: m.frequencyName,
        ppmTaskQuanUnit: m.unit,
        ppmTaskQuanSetValues: m.setValues,
        ppmTaskQuanMeasuredValues: m.measuredValues,
        ppmTaskQuanLimit: m.limit,
        ppmTaskQuanResult: m.result,
        ppmTaskQuanRemark: m.remark,
      })),
    ),
  ),
  ppmRead('ppm_section_e', (_, task) =>
    ok(
      task.parts.map((p) => ({
        ppmTaskPartsId: p.id,
        ppmTaskId: task.ppmTaskId,
        ppmTaskPartsDesc: p.desc,
      })),
    ),
  ),
  ppmRead('ppm_section_f', (ctx, task) => ok(task.reports.map((r) => uploadJson(ctx, task, r)))),
  ppmRead('ppm_section_g', (_, task) =>
    ok({ ppmTaskId: task.ppmTaskId, ppmTaskRemark: task.remark }),
  ),
  ppmRead('ppm_section_h', (ctx, task) => ok(task.images.map((i) => uploadJson(ctx, task, i)))),

  ppmSectionChange('POST', 'save_qualitative_tasks', (ctx, task) => {
    const rows = postedRows(ctx, 'ppmTaskQual', 'id', (f) => ({
      id: f('id'),
      result: f('result'),
      remark: f('remark'),
    }));
    if (rows.length === 0) return failure('No qualitative task to save.');
    // Changes are collected as functions and run only when all rows have passed, so one bad row
    // leaves the whole check-list as it was.
    const changes = [];
    for (const row of rows) {
      const check = task.qualitative.find((c) => c.id === row.id);
      if (!check) return failure(`Task item ${row.id} is not on this check-list.`);
      // An empty result is allowed here and kept as "", which saves an item as not rated yet;
      // section C then does not count it as done.
      if (row.result !== '' && !(row.result in RESULT_OF_CODE)) return failure('Unknown result.');
      changes.push(() => {
        check.result = RESULT_OF_CODE[row.result] ?? '';
        check.remark = row.remark;
      });
    }
    // They run in posted order, so if an item was posted twice its last row wins.
    for (const change of changes) change();
    return ok('', 'Qualitative tasks saved successfully.');
  }),
  ppmSectionChange('POST', 'save_quantitative_tasks', (ctx, task) => {
    // The set values are not read from the post, so those on the check-list stay; the limit, in
    // contrast, is overwritten below.
    const rows = postedRows(ctx, 'ppmTaskQuan', 'id', (f) => ({
      id: f('id'),
      measuredValues: f('measuredValues'),
      limit: f('limit'),
      result: f('result'),
      remark: f('remark'),
    }));
    if (rows.length === 0) return failure('No quantitative task to save.');
    const changes = [];
    for (const row of rows) {
      const check = task.quantitative.find((m) => m.id === row.id);
      if (!check) return failure(`Task item ${row.id} is not on this check-list.`);
      // Unlike in section C, an empty result is refused, so each posted measurement must be rated.
      if (!(row.result in RESULT_OF_CODE)) return failure('Unknown result.');
      changes.push(() => {
        check.measuredValues = row.measuredValues;
        check.limit = row.limit;
        check.result = RESULT_OF_CODE[row.result] ?? '';
        check.remark = row.remark;
      });
    }
    for (const change of changes) change();
    return ok('', 'Quantitative tasks saved successfully.');
  }),

  ppmSectionChange(
    'POST',
    'check_ppm_parts',
    choice((t, checked) => void (t.checkParts = checked)),
  ),
  ppmSectionChange('POST', 'add_ppm_parts', (ctx, task) => {
    // Trimmed before the checks, so outer spaces do not count towards the limit and a text of
    // spaces alone is refused as empty.
    const desc = (ctx.fields.get('ppmTaskPartsDesc') ?? '').trim();
    if (task.checkParts !== '1') return failure("Please select 'yes' to continue");
    if (desc === '') return failure('Please fill field.');
    if (desc.length > PART_LIMIT) return failure('Maximum 20 Character.');
    task.parts.push({ id: nextNumber(ctx), desc });
    return ok('', 'Spare part added successfully.');
  }),
  entryDelete(
    'delete_ppm_parts',
    'ppmTaskPartsId',
    (t) => t.parts,
    (p) => p.id,
  ),

  ppmSectionChange(
    'POST',
    'check_additional_report',
    choice((t, checked) => void (t.checkAdditionalReport = checked)),
  ),
  ppmSectionChange('POST', 'upload_additional_report', (ctx, task) => {
    if (task.checkAdditionalReport !== '1') return failure("Please select 'yes' to continue");
    // A report has no position, so both coordinates are kept empty.
    const report = keepPhoto(ctx, task, 'Report', { latitude: '', longitude: '' });
    if (typeof report === 'string') return failure(report);
    task.reports.push(report);
    return ok('', 'Additional report uploaded successfully.');
  }),
  entryDelete(
    'delete_ppm_additional_report',
    'ppmTaskUploadId',
    (t) => t.reports,
    uploadId,
    dropFile,
  ),

  ppmSectionChange('POST', 'save_ppm_remark', (ctx, task) => {
    const remark = ctx.fields.get('ppmTaskRemark');
    // Only a missing field is refused. An empty remark is accepted and clears the old one, which
    // puts section G back to "Pending".
    if (remark === null) return failure('Missing ppmTaskRemark.');
    if (remark.length > REMARK_LIMIT) return failure('A remark takes at most 500 characters.');
    task.remark = remark;
    return ok('', 'Remark saved successfully.');
  }),

  ppmSectionChange('POST', 'upload_maintenance_image', (ctx, task) => {
    const type = STAGE_OF_UPLOAD_TYPE[ctx.fields.get('uploadType') ?? ''];
    if (!type) return failure('Please choose Before, During or After for the photo.');
    const where = position(ctx.fields.get('latitude'), ctx.fields.get('longitude'));
    if (!where) return failure('Location is not available, please turn on GPS and try again.');
    // Counts the photos of this stage alone. "During" with two held gives 2, below its limit of 3,
    // and one more is taken; with three held it is refused.
    const taken = task.images.filter((i) => i.type === type).length;
    if (taken >= (STAGE_LIMIT[type] ?? 0)) {
      return failure(`The "${type}" photos are complete; delete one to take another.`);
    }
    // Comes after the stage, position and limit checks because it stores the file; a refusal later
    // would leave bytes that no task refers to.
    const image = keepPhoto(ctx, task, type, where);
    if (typeof image === 'string') return failure(image);
    task.images.push(image);
    return ok('', 'Image uploaded successfully.');
  }),
  ppmSectionChange('POST', 'save_image_desc', (ctx, task) => {
    const rows = postedRows(ctx, 'ppmTaskUpload', 'ppmTaskUploadId', (f) => ({
      id: f('ppmTaskUploadId'),
      description: f('ppmTaskUploadDesc'),
    }));
    if (rows.length === 0) return failure('No image description to save.');
    const changes = [];
    for (const row of rows) {
      // Searched among this task's images only, so an id from another task is refused.
      const image = task.images.find((i) => i.uploadId === row.id);
      if (!image) return failure(`Image ${row.id} is not an image of this task.`);
      changes.push(() => void (image.description = row.description));
    }
    // As with the check-lists, nothing is written until all rows are known to be good.
    for (const change of changes) change();
    return ok('', 'Image description saved successfully.');
  }),
  entryDelete(
    'delete_ppm_maintenance_image',
    'ppmTaskUploadId',
    (t) => t.images,
    uploadId,
    dropFile,
  ),
]);
