import { useCallback } from 'react';
import type { MonitorTask } from '../../model';
import { useNavigator } from '../../navigation';

/** Opens a transaction's detail page over the list or search it was tapped in. */
export function useOpenFlow(): (task: MonitorTask) => void {
  const navigator = useNavigator();
  return useCallback(
    (task: MonitorTask) => {
      void (async () => {
        const { TaskInformation } = await import('./flow-detail/task-information');
        await navigator.push(() => <TaskInformation task={task} />);
      })();
    },
    [navigator],
  );
}
