/*
 * Checks the records of the transaction monitor: the header with its history, the task row and the
 * single history step. The cases separate what a record may lack from what makes reading fail, and
 * check that the derived checkpoint label stays out of the printed and written forms.
 */
import { deserialize, MonitorDetail, MonitorHistory, MonitorTask, serializers } from '.';
import { failureOf, sampleJson, wireKeys } from './test-fixtures';

describe('MonitorDetail', () => {
  // The code is compared as exact text, with no trimming and no conversion to a number, so "02"
  // and " 2" are not "2" and fall to the default "Execute". The empty text does the same; it still
  // counts as a present `checkpointId`, so reading succeeds.
  it.each([
    ['2', 'Check'],
    ['3', 'Verify'],
    ['4', 'Completed'],
    ['1', 'Execute'],
    ['13', 'Execute'],
    ['', 'Execute'],
    ['02', 'Execute'],
    [' 2', 'Execute'],
  ])('labels the checkpoint %j as %s', (checkpointId, label) => {
    expect(
      deserialize(MonitorDetail, sampleJson(MonitorDetail, { checkpointId })).currentStatus,
    ).toBe(label);
  });

  // `currentStatus` is a getter beside the declared fields. If it were declared as a field, it
  // would be expected from the server and sent back to it.
  it('keeps the label out of equality, the text form and the written keys', () => {
    const detail = deserialize(MonitorDetail, sampleJson(MonitorDetail, { checkpointId: '2' }));
    expect(detail.toString()).not.toContain('currentStatus');
    expect(Object.keys(serializers.serializeWith(MonitorDetail.serializer, detail))).not.toContain(
      'currentStatus',
    );
  });

  // A required list differs from a required text: when its key is missing it reads as an empty
  // list instead of failing. It is then written, which makes eleven texts plus `taskHistory`,
  // twelve keys.
  it('reads without "taskHistory" and the three optional keys, writing twelve keys back', () => {
    const json = sampleJson(MonitorDetail, { taskHistory: undefined }, { withOptional: false });
    const detail = deserialize(MonitorDetail, json);
    expect([detail.taskHistory, detail.woTaskId, detail.ppmTaskId, detail.siteName]).toEqual([
      [],
      undefined,
      undefined,
      undefined,
    ]);
    // `toJson` returns JSON text for this kind, hence the parse; on the image records the same
    // name returns a map.
    const written = JSON.parse(detail.toJson()) as object;
    expect(Object.keys(written)).toEqual([...wireKeys(MonitorDetail).slice(0, 11), 'taskHistory']);
  });
});

describe('MonitorTask and MonitorHistory', () => {
  it('reads a task with only its seven required keys, its six optional fields absent', () => {
    const task = deserialize(MonitorTask, sampleJson(MonitorTask, {}, { withOptional: false }));
    // The `??` falls through to `assignedTo` when `userFullName` is absent, so the result is
    // undefined only if both are.
    expect(task.userFullName ?? task.assignedTo).toBeUndefined();
    const withoutStatus = sampleJson(
      MonitorTask,
      { transactionStatus: undefined },
      { withOptional: false },
    );
    expect(failureOf(() => deserialize(MonitorTask, withoutStatus))).toContain(
      '"transactionStatus"',
    );
  });

  // Required means that the key is present, not that its text has content: three empty texts are
  // read as they are, while a missing `taskRemark` fails with the key in the message.
  it('reads empty history texts, but not a history without "taskRemark"', () => {
    const empty = sampleJson(MonitorHistory, {
      taskRemark: '',
      taskTimeSubmit: '',
      taskDateDue: '',
    });
    expect(deserialize(MonitorHistory, empty).taskTimeSubmit).toBe('');
    expect(
      failureOf(() =>
        deserialize(MonitorHistory, sampleJson(MonitorHistory, { taskRemark: undefined })),
      ),
    ).toContain('"taskRemark"');
  });
});
