import Box from '@mui/material/Box';

/** Route "ROUTE_PURCHASE_ORDER": an empty page. */
export function PurchaseOrder() {
  return <Box sx={{ height: '100%' }} />;
}
