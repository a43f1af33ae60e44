import { useState } from 'react';
import { electricForm } from './bill-form';
import { BillFormScreen } from './bill-form-screen';

export interface BillScreenProps {
  readonly isDaily?: boolean;
  readonly isMonthly?: boolean;
}

/** A daily or a monthly reading of an electricity meter, with one photo of it. */
export function ElectricBillScreen({ isDaily = false }: BillScreenProps) {
  const [form] = useState(() => electricForm(isDaily));
  return <BillFormScreen form={form} />;
}
