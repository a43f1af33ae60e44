export { VirtualList, type VirtualListProps } from './virtual-list';
export { PullToRefresh, pullThreshold, type PullToRefreshProps } from './pull-to-refresh';
export {
  StatusPill,
  statusColor,
  oneColor,
  type PillBox,
  type StatusColors,
  type StatusPillProps,
} from './status-pill';
export { FilterDropdown, FilterRow, type FilterDropdownProps } from './filter-dropdown';
export { RequestTile } from './request-tile';
export { TextRow } from './text-row';
export { ScrollArea, type ScrollAreaProps } from './scroll-area';
