export { ProcumentHomepage } from './procument-homepage';
export { PurchaseOrder } from './purchase-order';
