/** How many of a flow's four steps are done at each checkpoint; any other checkpoint, none. */
const stepsDoneAt: Readonly<Record<string, number>> = {
  '1': 1,
  '12': 1,
  '2': 2,
  '13': 2,
  '3': 3,
  '14': 3,
  '16': 3,
  '4': 4,
  '15': 4,
};

/** The steps done at a checkpoint, 0 to 4, looked up by its exact text. */
export function stepsDone(checkpointId: string): number {
  return Object.hasOwn(stepsDoneAt, checkpointId) ? (stepsDoneAt[checkpointId] ?? 0) : 0;
}

/** A flow is a work-order flow when it is named exactly "Work Order". */
export function isWorkOrderFlow(flowName: string): boolean {
  return flowName === 'Work Order';
}

/** One step of the progress row. */
export interface FlowStep {
  readonly caption: string;
  /** The picture, "assets/" + its name, with "_after" once the step is done. */
  readonly image: string;
  readonly done: boolean;
}

const steps = [
  { image: 'AssignPPM', workOrder: 'Assign WO', other: 'Execute PPM' },
  { image: 'CheckPPM', workOrder: 'Execute WO', other: 'Check PPM' },
  { image: 'Complete', workOrder: 'Verify WO', other: 'Verify PPM' },
  { image: 'VerifyPPM', workOrder: 'Closed', other: 'Complete' },
] as const;

/** The four steps of a flow at a checkpoint, with their captions and pictures. */
export function flowSteps(checkpointId: string, workOrder: boolean): readonly FlowStep[] {
  const done = stepsDone(checkpointId);
  return steps.map((step, index) => ({
    caption: workOrder ? step.workOrder : step.other,
    image: `assets/${step.image}${index < done ? '_after' : ''}.png`,
    done: index < done,
  }));
}
