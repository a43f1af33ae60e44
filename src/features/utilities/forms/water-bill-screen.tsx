import { useState } from 'react';
import { waterForm } from './bill-form';
import { BillFormScreen } from './bill-form-screen';
import type { BillScreenProps } from './electric-bill-screen';

/** A daily or a monthly reading of a water meter, with one photo of it. */
export function WaterBillScreen({ isDaily = false }: BillScreenProps) {
  const [form] = useState(() => waterForm(isDaily));
  return <BillFormScreen form={form} />;
}
