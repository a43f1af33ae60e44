/*
 * Renders the top bar through `bar` and checks its actions, tabs and title as they are found by
 * role and name. `renderBar` starts each test and returns the frame key, from which the drawer's
 * state can be read. The tabs are tested in both directions, from a click to the controller and
 * from the controller back to the selected tab. The title tests replace the measured widths, so
 * that the expected font sizes follow from known numbers.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bar, type BarOptions } from './bar';
import { PageFrameKey } from './page-frame';
import { TabController } from '../controls/tab-controller';

function renderBar(title: string, options: BarOptions = {}) {
  const frameKey = new PageFrameKey();
  render(bar(frameKey, title, options));
  return frameKey;
}

/**
 * The names of the banner's buttons in document order, by label or else by text. Tabs have a role
 * of their own and are not counted.
 */
const bannerButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('bar', () => {
  it('opens its page frame drawer from the app icon', async () => {
    const frameKey = renderBar('Home');
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(frameKey.isDrawerOpen()).toBe(true);
  });

  it.each([
    { case: 'search and navigateTo', search: true, other: true, buttons: ['Search'] },
    { case: 'navigateTo alone', search: false, other: true, buttons: ['Filter'] },
    { case: 'neither', search: false, other: false, buttons: [] },
  ])('with $case shows the actions $buttons', ({ search, other, buttons }) => {
    renderBar('Work Order', {
      search,
      navigateTo: other ? <button aria-label="Filter" /> : undefined,
    });
    expect(bannerButtons()).toEqual(['Open navigation menu', ...buttons]);
  });

  it('runs onTap from the search icon', async () => {
    const onTap = vi.fn();
    renderBar('PPM', { search: true, onTap });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The third tab needs both the supervisor flag and the exact title; the lower-case case shows
  // that the comparison is case-sensitive.
  it.each([
    {
      title: 'Work Order',
      isSupervisor: true,
      tabs: ['Scheduled Maintenance', 'My Task', 'MR Approval'],
    },
    { title: 'Work Order', isSupervisor: false, tabs: ['Scheduled Maintenance', 'My Task'] },
    { title: 'PPM', isSupervisor: true, tabs: ['Scheduled Maintenance', 'My Task'] },
    { title: 'work order', isSupervisor: true, tabs: ['Scheduled Maintenance', 'My Task'] },
  ])(
    'titled "$title", isSupervisor $isSupervisor, has the tabs $tabs',
    ({ title, isSupervisor, tabs }) => {
      // The tabs are rendered one pass after the bar, but `render` runs inside `act`, which
      // flushes that pass before returning.
      renderBar(title, { controller: new TabController(), isSupervisor });
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    },
  );

  it('has no tabs without a controller', () => {
    renderBar('Work Order', { isSupervisor: true, tabtitle: 'Open' });
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });

  it('drives its controller with the tabs, and follows it', async () => {
    const controller = new TabController();
    renderBar('Work Order', { controller, tabtitle: 'Assigned' });
    expect(screen.getByRole('tab', { name: 'Assigned' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByRole('tab', { name: 'My Task' }));
    expect(controller.index).toBe(1);

    // This change comes from outside a user event, so `act` is needed to have the bar rendered
    // again before the check.
    act(() => controller.animateTo(0));
    expect(screen.getByRole('tab', { name: 'Assigned' })).toHaveAttribute('aria-selected', 'true');
  });

  describe('title', () => {
    // Each character is half as wide as the font is high; the title has 200 px.
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
      // A `function` rather than an arrow, because `this` must be the element being measured.
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // "Material Request Approval" has 25 characters: 25 × 16 × 0.5 = 200, which just fits,
        // while 17 px would need 212.5. The longest title has 48 and still needs 288 at 12 px, so
        // it stays at that minimum and is cut.
        return (this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '20') * 0.5;
      });
    });

    it.each([
      { title: 'Home', size: '20px' },
      { title: 'Material Request Approval', size: '16px' },
      { title: 'Planned Preventive Maintenance Checklist Section', size: '12px' },
    ])('"$title" is set at $size on one line', ({ title, size }) => {
      renderBar(title);
      const heading = screen.getByRole('heading', { name: title });
      expect(heading).toHaveStyle({
        fontSize: size,
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        overflow: 'hidden',
        fontWeight: '700',
      });
    });
  });
});
