/*
 * Checks the spare-part request form through its controller, with the server calls replaced by
 * canned replies. A table of steps covers how choices and typed quantities move the invalid flag,
 * the message and the fields. Two further tests cover timing: replies that arrive out of order,
 * and a second send while the first still runs.
 */
import { ComplaintDGroup, ComplaintDPart, ComplaintDType, deserialize } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { Controller, type PartRequestCalls } from './complaint-add-holder';
import { started } from '../../../view/testing/started';
import { done, notice } from '../../../view/dialog/outcome';

useFakePlatform();

const group = (id: string) =>
  deserialize(ComplaintDGroup, { asset_group_id: id, asset_group_name: `G${id}` });
const type = (id: string) =>
  deserialize(ComplaintDType, { item_type_id: id, item_type_desc: `T${id}` });
/**
 * Without a count the key is left out altogether, so the holder finds no itemQuantity and checks
 * an empty quantity.
 */
const part = (id: string, partCounts?: string) =>
  deserialize(ComplaintDPart, {
    item_id: id,
    item_description: `P${id}`,
    ...(partCounts === undefined ? {} : { partCounts }),
  });

/**
 * The returned array records the fields of every post made through the default call; an override
 * replaces just the calls it names.
 */
function controllerWith(overrides: Partial<PartRequestCalls> = {}) {
  const posted: string[][] = [];
  // The ids nest: group 1 has type 11, and type 11 has part 1101 with a count of 4.
  const calls: PartRequestCalls = {
    groups: () => Promise.resolve([group('1'), group('2')]),
    types: (id) => Promise.resolve([type(`${id}1`)]),
    parts: (id) => Promise.resolve([part(`${id}01`, '4')]),
    post: (...fields) => {
      posted.push(fields);
      return Promise.resolve('Part added');
    },
    ...overrides,
  };
  return { controller: started(new Controller('5018', calls)), posted };
}

type Step = (c: Controller) => void;
/**
 * Repeating a step counts as a new choice: the setters do not compare with the earlier one, so
 * picking the same type again still clears what is below it.
 */
const pick = {
  group1: (c) => c.setfirst(group('1')),
  group2: (c) => c.setfirst(group('2')),
  type: (c) => c.setsecond(type('11')),
  part4: (c) => c.setthird(part('1101', '4')),
  part0: (c) => c.setthird(part('1202', '0')),
  partHalf: (c) => c.setthird(part('1301', '12.5')),
  partNone: (c) => c.setthird(part('3102')),
  remark: (c) => c.setRemark('urgent'),
} satisfies Record<string, Step>;
const qty =
  (text: string): Step =>
  (c) =>
    c.setQuantity(text);

interface Expected {
  invalid: boolean;
  message: string | undefined;
  quantity: string;
  remark?: string;
  type?: boolean;
  part?: boolean;
}
type Row = [string, Step[], Expected];

/**
 * The quantity rows follow the three ways through setQuantity: text that is not all digits names
 * the part's count, zero has its own message, and "007" passes as 7 while the field keeps its
 * zeros. Where a new group or type follows a valid part, the message stays undefined: the part had
 * cleared it, and the emptied quantity finds no chosen part to write a message for.
 */
const cases: Row[] = [
  ['nothing chosen', [], { invalid: true, message: 'Please Check All Field', quantity: '' }],
  [
    'a part with a count fills the quantity and is sendable',
    [pick.group1, pick.type, pick.part4],
    { invalid: false, message: undefined, quantity: '4', type: true, part: true },
  ],
  [
    'a part with a count of 0',
    [pick.group1, pick.type, pick.part0],
    { invalid: true, message: 'Quantity cannot 0', quantity: '0', part: true, type: true },
  ],
  [
    'a part whose count is not whole',
    [pick.group1, pick.type, pick.partHalf],
    {
      invalid: true,
      message: 'Quantity must be less than 12.5',
      quantity: '12.5',
      part: true,
      type: true,
    },
  ],
  [
    'a part without a count',
    [pick.group1, pick.type, pick.partNone],
    { invalid: true, message: 'Please Check All Field', quantity: '', part: true, type: true },
  ],
  ...(['-3', '+3', '1.5', ' 3', '3 ', 'x'] as const).map(
    (text) =>
      [
        `the quantity "${text}"`,
        [pick.group1, pick.type, pick.part4, qty(text)],
        {
          invalid: true,
          message: 'Quantity must be less than 4',
          quantity: text,
          part: true,
          type: true,
        },
      ] satisfies Row,
  ),
  [
    'the quantity "0"',
    [pick.group1, pick.type, pick.part4, qty('0')],
    { invalid: true, message: 'Quantity cannot 0', quantity: '0', part: true, type: true },
  ],
  [
    'the quantity "007"',
    [pick.group1, pick.type, pick.part4, qty('007')],
    { invalid: false, message: undefined, quantity: '007', part: true, type: true },
  ],
  [
    'another group clears type, part, quantity and remark',
    [pick.group1, pick.type, pick.part4, pick.remark, pick.group2],
    { invalid: true, message: undefined, quantity: '', remark: '' },
  ],
  [
    'another type clears part, quantity and remark',
    [pick.group1, pick.type, pick.part4, pick.remark, pick.type],
    { invalid: true, message: undefined, quantity: '', remark: '', type: true },
  ],
  [
    'another part empties the remark',
    [pick.group1, pick.type, pick.part4, pick.remark, pick.part4],
    { invalid: false, message: undefined, quantity: '4', remark: '', part: true, type: true },
  ],
];

describe('the spare-part request form', () => {
  it.each(cases)('%s', (_, steps, expected) => {
    const { controller: c } = controllerWith();
    // The steps and the reads below run without a pause, so no list reply can come between them;
    // the setters take the objects themselves and need no loaded list.
    for (const step of steps) step(c);
    // The row is spread last, so it states a remark, type or part only where that differs from
    // empty.
    expect({
      invalid: c.invalid.getValue(),
      message: c.invalidMessage.getValue(),
      quantity: c.quantity.getValue(),
      remark: c.remark.getValue(),
      type: c.second.getValue() !== undefined,
      part: c.third.getValue() !== undefined,
    }).toEqual({ remark: '', type: false, part: false, ...expected });
  });

  it('fills a list only with the reply for the current choice', async () => {
    const replies: Record<string, (list: ComplaintDType[]) => void> = {};
    const { controller: c } = controllerWith({
      // Each call stays pending and leaves its resolver under the group's id, which lets the test
      // choose the order of the replies.
      types: (id) => new Promise((resolve) => (replies[id] = resolve)),
    });
    c.setfirst(group('1'));
    c.setfirst(group('2'));
    // The current group's reply comes first and the outdated one last, the order in which a holder
    // that took every reply would end up with type 11.
    replies['2']!([type('21')]);
    replies['1']!([type('11')]);
    await vi.waitFor(() => expect(c.listSecond.getValue().map((t) => t.itemId)).toEqual(['21']));
    // Gives the late reply another turn to land before the list is read again.
    await Promise.resolve();
    expect(c.listSecond.getValue().map((t) => t.itemId)).toEqual(['21']);
  });

  it('sends the part, quantity and remark once, and refuses an invalid form with its message', async () => {
    const { controller: c, posted } = controllerWith();
    expect(await c.upload()).toEqual(notice('Please Check All Field', { seconds: 3 }));
    pick.group1!(c);
    pick.type!(c);
    pick.part4!(c);
    // Replaces the 4 that the part filled in, so the "2" posted below must come from the field.
    c.setQuantity('2');
    // Not awaited, so the next call arrives while this one is still running.
    const first = c.upload();
    // Ignored while the first runs.
    expect(await c.upload()).toBeUndefined();
    expect(await first).toEqual(done('Part added'));
    // A single entry shows that neither the refused nor the ignored call posted anything; its last
    // field is the untouched remark.
    expect(posted).toEqual([['5018', '1101', '2', '']]);
  });
});
