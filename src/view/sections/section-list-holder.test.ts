/*
 * Checks what `SectionListHolder` publishes when loads overlap or fail, by settling replies in a
 * chosen order and reading the streams' current values once the refreshes have ended.
 */
import { useFakePlatform } from '../../platform/fake';
import { pending } from '../../test/pending';
import { SectionListHolder } from './section-list-holder';

useFakePlatform();

describe('a section list', () => {
  it('shows only the latest reply, and an overtaken refresh still settles', async () => {
    const replies = [pending<string[]>(), pending<string[]>()];
    let n = 0;
    const holder = new SectionListHolder(
      () => replies[n++]!.promise,
      (rows) => rows.length > 1,
    );
    const first = holder.refresh();
    const second = holder.refresh();
    // The later load answers first. Its single row is judged false, whereas the two rows of the
    // overtaken reply would give true.
    replies[1]!.resolve(['new']);
    await second;
    replies[0]!.resolve(['old', 'older']);
    await first;
    expect(holder.sections.getValue()).toEqual(['new']);
    expect(holder.canSubmit.getValue()).toBe(false);
  });

  it('keeps its rows when a load fails', async () => {
    let fail = false;
    const holder = new SectionListHolder(
      async () => {
        if (fail) throw new Error('Please try again.');
        return ['a', 'b'];
      },
      () => true,
    );
    await holder.refresh();
    fail = true;
    // Resolves despite the error, because `fetch` catches and logs it.
    await holder.refresh();
    expect(holder.sections.getValue()).toEqual(['a', 'b']);
  });
});
