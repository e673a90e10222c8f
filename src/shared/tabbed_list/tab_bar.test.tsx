/*
 * Drives `TabBar` by pointer and keyboard through a small stateful parent, since the bar keeps no
 * chosen index itself. Every pick is recorded in an array the test owns, so a test can tell moving
 * the focus from picking a tab.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderInFrame } from '../testing/render_with_app';
import { TabBar, type TabBarLook } from './tab_bar';

const LOOK: TabBarLook = {
  color: '#757575',
  selectedColor: '#b00020',
  indicator: '#b00020',
  indicatorHeight: 3,
  indicatorRadius: 3,
  fontWeight: 600,
  side: 16,
  line: '#eeeeee',
};

function Bar({ picked }: { readonly picked: number[] }) {
  const [tab, setTab] = useState(0);
  return (
    <TabBar
      labels={['All', 'Earned', 'Redeemed']}
      tab={tab}
      look={LOOK}
      idPrefix="history"
      onTab={(index) => {
        // Recorded before the state changes, so the array holds each `onTab` call, in order.
        picked.push(index);
        setTab(index);
      }}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('TabBar', () => {
  it('picks a tab on a tap, never the one already chosen, and keeps one tab in the tab order', async () => {
    const picked: number[] = [];
    renderInFrame(<Bar picked={picked} />);
    await userEvent.click(tab('All'));
    await userEvent.click(tab('Redeemed'));
    await userEvent.click(tab('Redeemed'));
    // "All" is index 0 and already chosen, so its tap reports nothing; of the two taps on
    // "Redeemed" only the first does.
    expect(picked).toEqual([2]);
    expect(tab('Redeemed')).toHaveAttribute('aria-selected', 'true');
    expect(tab('All')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
    expect(tab('Redeemed')).toHaveAttribute('aria-controls', 'history-panel-2');
  });

  // Focus wraps at both ends: from 0, three steps right go 1, 2, 0, and one step left gives (0 - 1
  // + 3) % 3 = 2.
  it.each([
    ['{ArrowRight}', 'Earned'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}', 'All'],
    ['{ArrowLeft}', 'Redeemed'],
    ['{End}', 'Redeemed'],
    ['{End}{Home}', 'All'],
  ])('moves the focus with %s to %s without picking it; Enter then picks', async (keys, focused) => {
    const picked: number[] = [];
    renderInFrame(<Bar picked={picked} />);
    // The key handler ignores keys unless a tab has the focus.
    tab('All').focus();
    await userEvent.keyboard(keys);
    expect(tab(focused)).toHaveFocus();
    expect(picked).toEqual([]);
    await userEvent.keyboard('{Enter}');
    // Checks the selection rather than `picked`, because Enter on "All", already chosen, makes no
    // call.
    expect(tab(focused)).toHaveAttribute('aria-selected', 'true');
  });
});
