import { SearchPage } from '../../../view/shell/search-page';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { TaskView } from '../lists/task-view';
import { SearchHolder, type SearchArguments } from './search-holder';

/**
 * Route "/search": the search over the PPM home's tab it was opened from (the route's
 * argument), by typed text as it is typed, or by a scanned asset tag.
 */
export function Search({ tab }: { readonly tab: SearchArguments }) {
  const holder = useHolder(() => new SearchHolder(tab));
  const text = useStream(holder.text);
  return (
    <SearchPage
      text={text}
      onText={(typed) => holder.changeText(typed)}
      onScan={() => void holder.scan()}
    >
      <TaskView holder={holder.list} />
    </SearchPage>
  );
}
