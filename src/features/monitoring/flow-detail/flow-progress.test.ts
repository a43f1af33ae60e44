/*
 * Checks the table behind the progress row: each case turns a checkpoint and a flow kind into one
 * line of text and compares it whole, so the captions, their order and the number of done steps
 * are checked together. The picture names and the exact match on the flow's name have cases of
 * their own.
 */
import { flowSteps, isWorkOrderFlow } from './flow-progress';

/**
 * Brackets mark the done steps, so checkpoint "13" of a work order, with two done, reads "[Assign
 * WO] [Execute WO] Verify WO Closed".
 */
const drawn = (checkpointId: string, workOrder: boolean) =>
  flowSteps(checkpointId, workOrder)
    .map((step) => (step.done ? `[${step.caption}]` : step.caption))
    .join(' ');

describe('the progress of a flow', () => {
  it.each([
    ['1', false, '[Execute PPM] Check PPM Verify PPM Complete'],
    ['12', true, '[Assign WO] Execute WO Verify WO Closed'],
    ['2', false, '[Execute PPM] [Check PPM] Verify PPM Complete'],
    ['13', true, '[Assign WO] [Execute WO] Verify WO Closed'],
    ['3', false, '[Execute PPM] [Check PPM] [Verify PPM] Complete'],
    ['14', true, '[Assign WO] [Execute WO] [Verify WO] Closed'],
    ['16', true, '[Assign WO] [Execute WO] [Verify WO] Closed'],
    ['4', false, '[Execute PPM] [Check PPM] [Verify PPM] [Complete]'],
    ['15', true, '[Assign WO] [Execute WO] [Verify WO] [Closed]'],
    ['5', false, 'Execute PPM Check PPM Verify PPM Complete'],
    ['', true, 'Assign WO Execute WO Verify WO Closed'],
    [' 2', false, 'Execute PPM Check PPM Verify PPM Complete'],
  ])('checkpoint "%s" (work order: %s) draws %s', (checkpointId, workOrder, steps) => {
    // "5", "" and " 2" leave all four steps undone: the text is not trimmed before the lookup.
    expect(drawn(checkpointId, workOrder)).toBe(steps);
  });

  it('shows each step picture, its "_after" picture once done', () => {
    // Checkpoint "2" counts two steps, so the pictures at indexes 0 and 1 take the suffix and
    // those at 2 and 3 do not.
    expect(flowSteps('2', false).map((step) => step.image)).toEqual([
      'assets/AssignPPM_after.png',
      'assets/CheckPPM_after.png',
      'assets/Complete.png',
      'assets/VerifyPPM.png',
    ]);
  });

  it.each([
    ['Work Order', true],
    ['Planned Preventive Maintenance', false],
    ['work order', false],
    ['Work Order ', false],
  ])('"%s" is a work-order flow: %s', (name, workOrder) => {
    expect(isWorkOrderFlow(name)).toBe(workOrder);
  });
});
