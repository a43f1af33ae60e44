import type { KeyboardEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { TabController } from './tab-controller';
import { useStream } from '../state/use-stream';

export interface FixedTabsProps {
  readonly labels: readonly string[];
  /** Pictures shown in place of the texts, which then name the tabs for screen readers. */
  readonly icons?: readonly ReactNode[];
  /** The selected tab: the row shows it and selects through it. */
  readonly controller: TabController;
  /** The colour of the line under the selected tab. */
  readonly indicatorColor: string;
  /** How strongly the other tabs' texts are drawn, 0 to 1; the selected one's is 1. */
  readonly unselectedOpacity: number;
  /** Ties each tab to the panel it shows, for screen readers. */
  readonly panels?: {
    readonly tabId: (index: number) => string;
    readonly panelId: (index: number) => string;
  };
}

/** The height of a row of tabs. */
export const fixedTabsHeight = 48;

const Row = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  minHeight: fixedTabsHeight,
  overflow: 'hidden',
  '& > .tab': {
    ...theme.typography.button,
    flex: '1 1 0',
    minWidth: 0,
    minHeight: fixedTabsHeight,
    padding: '12px 16px',
    lineHeight: 1.25,
    textAlign: 'center',
    textTransform: 'none',
    fontWeight: 600,
    color: 'inherit',
  },
  '& > .indicator': {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    transition: theme.transitions.create('transform'),
  },
}));

/** Moves the focus along the row with the arrow keys, Home and End, as a tab list does. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const next = {
    ArrowRight: (at + 1) % tabs.length,
    ArrowLeft: (at - 1 + tabs.length) % tabs.length,
    Home: 0,
    End: tabs.length - 1,
  }[event.key];
  if (next === undefined) return;
  event.preventDefault();
  tabs[next]?.focus();
}

/**
 * A row of tabs of equal width across the page, the selected one underlined. The line's place
 * follows from the tab's index alone, so the row measures nothing as it is drawn.
 */
export function FixedTabs({
  labels,
  icons,
  controller,
  indicatorColor,
  unselectedOpacity,
  panels,
}: FixedTabsProps) {
  const selected = Math.min(Math.max(useStream(controller), 0), labels.length - 1);
  return (
    <Row role="tablist" onKeyDown={moveFocus}>
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          className="tab"
          role="tab"
          id={panels?.tabId(index)}
          aria-controls={panels?.panelId(index)}
          aria-selected={index === selected}
          aria-label={icons ? label : undefined}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => {
            if (index !== selected) controller.animateTo(index);
          }}
          style={{ opacity: index === selected ? 1 : unselectedOpacity }}
        >
          {icons?.[index] ?? label}
        </ButtonBase>
      ))}
      <span
        className="indicator"
        style={{
          width: `${100 / labels.length}%`,
          transform: `translateX(${selected * 100}%)`,
          backgroundColor: indicatorColor,
        }}
      />
    </Row>
  );
}
