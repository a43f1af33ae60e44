/*
 * Checks the sample requisition holder, the line form's option holder and the word search without
 * drawing a page. The requisition tests change lists of Item objects and read back the published
 * lines, so object identity matters as much as the names shown. The option tests run on a fake
 * clock, because each level of options arrives from a 500 ms timer. Holders passed through keep
 * are collected in one shared array and disposed after the test.
 */
import { started } from '../../../view/testing/started';
import {
  BlocTechnician,
  BlocTechnicianDetails,
  Item,
  sampleLoadMs,
  ScreenType,
} from './bloc-technician';
import { byWords } from './sample-dropdown';

/**
 * Each call makes a new object, so two lines with the same name still count as different lines.
 */
const line = (name: string) => new Item('Group B', 'SubGroup B', name, undefined, 2);
const names = (bloc: BlocTechnician) => bloc.lines.getValue().map((l) => l.item);

let made: { dispose(): void }[] = [];
afterEach(() => {
  // Disposing comes before the real clock returns, so pending fake timers are cleared by the same
  // fake clock that made them.
  made.forEach((bloc) => bloc.dispose());
  made = [];
  vi.useRealTimers();
});
/**
 * The comma expression notes the holder for disposal, then returns it with its own type.
 */
const keep = <T extends { dispose(): void }>(bloc: T) => (made.push(bloc), bloc);

describe('the sample requisition', () => {
  it('starts with one line, ITEM0, on the technician side', () => {
    const bloc = keep(new BlocTechnician());
    const [first] = bloc.lines.getValue();
    expect(first).toMatchObject({
      group: 'Group A',
      subGroup: 'SubGroup A',
      item: 'ITEM0',
      description: 'DESC A',
      quantity: 1,
    });
    expect(bloc.screenType).toBe(ScreenType.forTechnician);
  });

  it('shares its very lines with a holder made from it, and each change shows in both', () => {
    const technician = keep(new BlocTechnician());
    technician.setScreenType(ScreenType.forEngineer);
    const engineer = keep(BlocTechnician.from(technician));
    expect(engineer.screenType).toBe(ScreenType.forEngineer);
    expect(engineer.lines.getValue()[0]).toBe(technician.lines.getValue()[0]);
    const added = line('Cable');
    engineer.setSink(added);
    technician.setSink(line('Fuse'));
    // The list is shared but each holder publishes its own copy, on its own changes only: Fuse is
    // in the list, yet the engineer's last published copy predates it.
    expect(names(engineer)).toEqual(['ITEM0', 'Cable']);
    engineer.removeItem(added);
    expect(names(BlocTechnician.from(engineer))).toEqual(['ITEM0', 'Fuse']);
  });

  it('replaces a line where it first stands, removes it by identity only', () => {
    const bloc = keep(new BlocTechnician());
    const [a, b] = [line('Same'), line('Same')];
    bloc.setSink(a);
    bloc.setSink(b);
    bloc.setSink(a);
    // The list is ITEM0, a, b, a. The first a is at index 1; filtering leaves ITEM0, b, and the
    // new line goes in at 1.
    bloc.replaceItem(a, line('New'));
    expect(names(bloc)).toEqual(['ITEM0', 'New', 'Same']);
    expect(bloc.lines.getValue()[2]).toBe(b);
  });

  it('never takes a quantity below 0, and has no upper limit', () => {
    const item = new Item('G', 'S', 'I', undefined, 0);
    item.minusQuantity();
    expect(item.quantity).toBe(0);
    for (let i = 0; i < 120; i += 1) item.addQuantity();
    expect(item.quantity).toBe(120);
  });
});

describe('the sample line options', () => {
  beforeEach(() => vi.useFakeTimers());

  it('load level by level, 500 ms each, after the page opens and after each choice', () => {
    const bloc = keep(started(new BlocTechnicianDetails()));
    expect([bloc.groups.getValue(), bloc.loadingFlag.getValue()]).toEqual([undefined, true]);
    vi.advanceTimersByTime(sampleLoadMs);
    expect(bloc.groups.getValue()).toEqual(['Group A', 'Group B', 'Group C']);
    expect(bloc.loadingFlag.getValue()).toBe(false);
    bloc.setGroup('Group B');
    expect(bloc.loadingFlag.getValue()).toBe(true);
    vi.advanceTimersByTime(sampleLoadMs);
    expect(bloc.subGroups.getValue()).toEqual(['SubGroup A', 'SubGroup B', 'SubGroup C']);
    expect(bloc.verifySubmittion.getValue()).toBe(false);
    bloc.setSubGroup('SubGroup C');
    vi.advanceTimersByTime(sampleLoadMs);
    // Choosing an item starts no load, so completeness is known at once.
    bloc.setItem('Item A');
    expect(bloc.verifySubmittion.getValue()).toBe(true);
    // Another group keeps the choices below it: the form may go at once.
    bloc.setGroup('Group A');
    expect([bloc.subGroup.getValue(), bloc.item.getValue()]).toEqual(['SubGroup C', 'Item A']);
    expect(bloc.verifySubmittion.getValue()).toBe(true);
  });

  it('offers a value chosen before or after the options came, once, and keeps it', () => {
    const bloc = keep(new BlocTechnicianDetails());
    bloc.setGroup('Group X');
    bloc.mounted();
    vi.advanceTimersByTime(sampleLoadMs);
    expect(bloc.groups.getValue()).toEqual(['Group A', 'Group B', 'Group C', 'Group X']);
    bloc.setGroup('Group Y');
    // Group A is already among the names, so choosing it adds no option.
    bloc.setGroup('Group A');
    expect(bloc.groups.getValue()).toEqual(['Group A', 'Group B', 'Group C', 'Group X', 'Group Y']);
    expect(bloc.group.getValue()).toBe('Group A');
  });

  it.each([
    [['12'], 12],
    [['12', ''], 12],
    [['12', '3x'], 12],
    [[], 0],
  ])('a quantity typed as %j gives the line %i', (typed, quantity) => {
    const bloc = keep(new BlocTechnicianDetails());
    // An empty text and "3x" are not whole numbers, so the earlier 12 stays.
    for (const text of typed) bloc.setQuantity(text);
    expect(bloc.itemValue.quantity).toBe(quantity);
  });

  it('the registration search keeps the options with any of its words, once a word', () => {
    const options = ['Group A', 'Group B', 'Pipe A'];
    // "Group A" holds both "a" and "group" and is listed twice; the other two hold one word each.
    expect(byWords(options, 'a GROUP')).toEqual(['Group A', 'Group A', 'Group B', 'Pipe A']);
    expect(byWords(options, 'pipe')).toEqual(['Pipe A']);
  });
});
