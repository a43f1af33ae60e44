import { useCallback } from 'react';
import type { MonitorTask } from '../../model';
import { useNavigator } from '../../navigation';
import { lazyPage, TaskInformation } from './lazy-pages';

/** Opens a transaction's detail page over the list or search it was tapped in. */
export function useOpenFlow(): (task: MonitorTask) => void {
  const navigator = useNavigator();
  return useCallback(
    (task: MonitorTask) => void navigator.push(lazyPage(<TaskInformation task={task} />)),
    [navigator],
  );
}
