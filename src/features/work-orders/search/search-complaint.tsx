import { SearchPage } from '../../../view/shell/search-page';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ComplaintView } from '../home/complaint-view';
import { SearchHolder, type SearchComplaintArguments } from './search-complaint-holder';

/**
 * Route "/search_complaint": the search over the list of the tab the user was on, by typed
 * text as it is typed, or by a scanned code.
 */
export function SearchComplaint({ args }: { readonly args: SearchComplaintArguments }) {
  const holder = useHolder(() => new SearchHolder(args));
  const text = useStream(holder.text);
  return (
    <SearchPage
      text={text}
      onText={(typed) => holder.changeText(typed)}
      onScan={() => void holder.scan()}
    >
      <ComplaintView holder={holder.list} />
    </SearchPage>
  );
}
