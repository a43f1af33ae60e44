/*
 * Checks the tab row against a real TabController with a spy on animateTo, so a test sees what the
 * row asks of it. The spy calls through, so a tap on another tab also moves the selection. Focus
 * and selection are held apart: keys move the first and must leave the second alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FixedTabs } from './fixed-tabs';
import { TabController } from './tab-controller';

const labels = ['My Complaint', 'My Task', 'MR Approval'];

function renderTabs(value = 0) {
  const controller = new TabController(value);
  const onSelect = vi.spyOn(controller, 'animateTo');
  render(
    <FixedTabs
      labels={labels}
      controller={controller}
      indicatorColor="#2367f6"
      unselectedOpacity={0.7}
    />,
  );
  return onSelect;
}

describe('FixedTabs', () => {
  it('marks the selected tab and hands over another one tapped, but not itself', async () => {
    const onSelect = renderTabs(1);
    expect(screen.getByRole('tab', { name: 'My Task' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'My Task' }));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: 'MR Approval' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  // With three tabs, ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2, and three steps right end at 0
  // again, so the row wraps at both ends.
  it.each([
    ['{ArrowRight}', 'My Task'],
    ['{ArrowLeft}', 'MR Approval'],
    ['{End}', 'MR Approval'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}', 'My Complaint'],
  ])('moves the focus along the row with %s to "%s", selecting nothing', async (keys, focused) => {
    const onSelect = renderTabs(0);
    // Only the selected tab has tabIndex 0, so one Tab press lands on it.
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'My Complaint' })).toHaveFocus();
    await userEvent.keyboard(keys);
    expect(screen.getByRole('tab', { name: focused })).toHaveFocus();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws its line under the selected tab, a third of the row wide', () => {
    renderTabs(2);
    const line = screen.getByRole('tablist').querySelector('.indicator');
    // The percentage is of the line's own width, one tab, so index 2 moves it by 200%.
    expect(line).toHaveStyle({ transform: 'translateX(200%)' });
    expect((line as HTMLElement).style.width).toMatch(/^33\.33/);
  });
});
