/*
 * Fills the first tab of the procurement home with fixed sample data: three cards of figures above
 * a list of identical orders, in one scroll area. No bloc or request is involved; the content
 * comes from the constants here and the literals in Tile.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { colorTheme3 } from '../../../view/palette/colors';
import { ScrollArea } from '../../../view/list';
import { DividedList } from './divided-list';
import { OrderTile } from './order-tile';

/** The sample figures, one card each: label and value per row. */
const figures: readonly (readonly (readonly [string, string])[])[] = [
  [
    ['NEW REQUEST : ', '4'],
    ['DONE REQUEST : ', '17'],
    ['TOTAL REQUEST : ', '21'],
  ],
  [
    ['STORE A : ', '6'],
    ['STORE B : ', '7'],
    ['STORE C : ', '8'],
  ],
  [
    ['CRITICAL : ', '5'],
    ['NORMAL : ', '8'],
    ['NON WO : ', '3'],
  ],
];

/** The person named on every sample purchase order. */
const buyer = 'Daniel Tan';

/**
 * Sets only the length of the list. The figures are typed text, so changing this leaves "DONE
 * REQUEST" at 17.
 */
const purchasedOrderCount = 17;

/**
 * Removes the line that a table cell draws beneath itself by default; the label cells spread this
 * and add bold.
 */
const cellSx = { borderBottom: 'none', py: 0.75, color: colorTheme3 } as const;

/**
 * The fixed table layout gives both columns equal width whatever the text, so the values line up
 * from card to card. Labels serve as row keys and must differ within a card.
 */
function ReviewsOrders() {
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      {figures.map((rows, card) => (
        <Card key={card} elevation={3} sx={{ px: 1, py: 0.5 }}>
          <Table size="small" sx={{ tableLayout: 'fixed' }}>
            <TableBody>
              {rows.map(([label, value]) => (
                <TableRow key={label}>
                  <TableCell sx={{ ...cellSx, fontWeight: 700 }}>{label}</TableCell>
                  <TableCell sx={cellSx}>{value}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Card>
      ))}
    </Box>
  );
}

function Tile() {
  return (
    <OrderTile
      title="PO00045"
      lines={['PR00031', '2 / 2 / 2020', buyer]}
      pill={{ text: 'RM 100,000.00', color: colorTheme3 }}
    />
  );
}

function PurchasedOrders() {
  // The tiles carry no key because DividedList wraps each row in a Fragment keyed by its position.
  return (
    <DividedList
      label="Purchased orders"
      rows={Array.from({ length: purchasedOrderCount }, () => (
        <Tile />
      ))}
    />
  );
}

/** The "My Purchase Orders" tab: the sample figures over the sample purchase orders. */
export function MyPurchaseOrders() {
  return (
    <ScrollArea label="My Purchase Orders">
      <ReviewsOrders />
      <Divider />
      <PurchasedOrders />
    </ScrollArea>
  );
}
