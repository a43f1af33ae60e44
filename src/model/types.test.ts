// What the compiler accepts: record kinds are distinct types even when their fields match,
// values and their lists are read-only, and getters are typed from the schema.
import type {
  ComplaintImage,
  MonitorDetail,
  Reading,
  ResponseValue,
  TechnicianDetails,
  TechnicianImageRepair,
  TechnicianImageRepairBuilder,
} from '.';
import {
  ComplaintImageBuilder,
  Dot,
  DotBuilder,
  Task,
  WorkOrderStatus,
  deserialize,
  deserializeListOf,
} from '.';

function takesTask(task: Task): string {
  return task.taskId;
}
function takesRepairPhoto(photo: TechnicianImageRepair): string {
  return photo.documentSrc;
}

describe('the record types', () => {
  it('keep kinds apart and values read-only', () => {
    const dot = deserialize(Dot, { date: 'd', total: 't' });
    const photo: ComplaintImage =
      new ComplaintImageBuilder().build.length === 0 ? (undefined as never) : (undefined as never);
    const guard = () => {
      // @ts-expect-error a Dot is not a Task
      takesTask(dot);
      // @ts-expect-error a complaint photo is not a repair photo, although their fields match
      takesRepairPhoto(photo);
      // @ts-expect-error nor is one's builder the other's
      const builder: TechnicianImageRepairBuilder = new ComplaintImageBuilder();
      // @ts-expect-error fields are read-only
      dot.date = 'x';
      // @ts-expect-error lists are read-only
      dot.status.push('x');
      // @ts-expect-error builder slots are typed
      new DotBuilder().total = 2;
      return builder;
    };
    expect(typeof guard).toBe('function');
  });

  it('type getters, lists, nested records and hand-written members from the schema', () => {
    expectTypeOf(() => deserialize(Dot, {})).returns.toEqualTypeOf<Dot>();
    expectTypeOf(deserializeListOf(Task, [])).toEqualTypeOf<readonly Task[]>();
    expectTypeOf<Dot['status']>().toEqualTypeOf<readonly string[]>();
    expectTypeOf<TechnicianDetails['totalCurrentTask']>().toEqualTypeOf<number>();
    expectTypeOf<WorkOrderStatus['groupId']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<ResponseValue['woDetail']>().toMatchTypeOf<{ woTaskId: string } | undefined>();
    expectTypeOf<ResponseValue['success']>().toEqualTypeOf<boolean>();
    expectTypeOf<MonitorDetail['currentStatus']>().toEqualTypeOf<string>();
    expectTypeOf<Reading['month']>().toEqualTypeOf<string>();
    expectTypeOf<Dot['toJson']>().returns.toEqualTypeOf<string>();
    expectTypeOf(WorkOrderStatus.create).returns.toEqualTypeOf<WorkOrderStatus>();
    expectTypeOf(() => new DotBuilder().build()).returns.toEqualTypeOf<Dot>();
  });
});
