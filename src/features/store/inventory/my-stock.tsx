/*
 * Draws one store's stock from a bloc that owns all the state: its streams come in through
 * useStream, and picks and refreshes go back as calls on the bloc. MyStock passes the chosen
 * store's groups to a virtual list, where each group becomes an expandable row with its item types
 * beneath. Groups and types share the same name-and-count row, and a click on a type pushes the
 * material page with that type as its argument.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { ComplaintDGroupStore } from '../../../model';
import { useNavigator } from '../../../navigation';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme1, colorTheme3 } from '../../../view/palette/colors';
import { useStream } from '../../../view/state/use-stream';
import { ExpandableRow } from '../expandable-row';
import { StorePicker } from '../store-picker';
import type { BlocInventory } from './bloc-inventory';

/** A row of a name at the left and a count at the right. */
export function CountRow({
  name,
  count,
  strong,
}: {
  readonly name: string;
  readonly count: string;
  readonly strong?: boolean;
}) {
  // The two parts come bare in a fragment, so flex: 1 works only inside a flex parent such as
  // ListItemButton. With minWidth: 0 a long name shrinks to an ellipsis instead of pushing the
  // count out.
  return (
    <>
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, color: colorTheme3, fontWeight: strong ? 700 : 400 }}
      >
        {name}
      </Typography>
      <Box
        component="span"
        sx={{
          minWidth: 28,
          px: 1,
          py: 0.25,
          borderRadius: 999,
          bgcolor: `${colorTheme1}33`,
          color: colorTheme3,
          fontSize: 13,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {count}
      </Box>
    </>
  );
}

function Group({ group }: { readonly group: ComplaintDGroupStore }) {
  const navigator = useNavigator();
  // A group without itemTypes counts as empty: its pill reads 0 and it expands to no rows. The
  // index in the row keys keeps two types without an itemId apart, as "-0" and "-1".
  const types = group.itemTypes ?? [];
  return (
    <ExpandableRow
      sx={{ gap: 1.5, py: 1.75 }}
      summary={<CountRow name={group.itemName ?? ''} count={String(types.length)} strong />}
    >
      {types.map((type, index) => (
        <ListItemButton
          key={`${type.itemId ?? ''}-${index}`}
          onClick={() => void navigator.pushNamed('ROUTE_MATERIAL_INFO', type)}
          sx={{ pl: 4, gap: 1.5, bgcolor: '#f6fafa' }}
        >
          <CountRow name={type.itemTypeDesc ?? ''} count={String(type.parts?.length ?? 0)} />
          <ChevronRightIcon sx={{ color: colorTheme3 }} />
        </ListItemButton>
      ))}
    </ExpandableRow>
  );
}

/** "My Stock": the store picker and the chosen store's asset groups and item types. */
export function MyStock({ bloc }: { readonly bloc: BlocInventory }) {
  const stores = useStream(bloc.stores);
  const store = useStream(bloc.store);
  const materials = useStream(bloc.materials);
  const loading = useStream(bloc.stockLoading);
  // A failure text takes the place of "No stock in this store" below. The refresh handler drops
  // the rejection of getStore, so this stream is the page's only source for the failure.
  const failure = useStream(bloc.stockFailure);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <StorePicker stores={stores} store={store} onPick={(picked) => bloc.setStore(picked)} />
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label="Stock"
          items={materials}
          getKey={(group, index) => `${group.itemId ?? ''}-${index}`}
          renderRow={(group) => <Group group={group} />}
          estimateRowHeight={56}
          onRefresh={() => bloc.getStore().catch(() => undefined)}
          loading={loading}
          emptyText={failure ?? 'No stock in this store'}
        />
      </Box>
    </Box>
  );
}
