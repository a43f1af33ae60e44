import { useNavigator } from '../../../navigation';
import { fetchCheckIns } from '../api/check-in-request';
import { EntryList, shown } from '../entry-list';

/** The check-in pill: the delivery's total. */
const checkInPill = { width: 130, fontSize: 16 } as const;

/** "My Check In": the deliveries checked in; a row opens its details. */
export function CheckInList() {
  const navigator = useNavigator();
  return (
    <EntryList
      label="Check-ins"
      load={fetchCheckIns}
      row={(entry) => ({
        title: shown(entry.doNo),
        lines: [shown(entry.userFirstName), shown(entry.doDate), shown(entry.supplierName)],
        pill: `RM ${shown(entry.totalCost)}`,
      })}
      pill={checkInPill}
      onOpen={(entry) => {
        // An entry without an identifier has no details to open.
        const doId = shown(entry.doId);
        if (doId !== '') void navigator.pushNamed('ROUTE_CHECKIN_DETAILS', doId);
      }}
      emptyText="Nothing checked in yet"
    />
  );
}
