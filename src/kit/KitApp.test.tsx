/*
 * Mounts the real KitApp over the module-wide nav and checks what each layer of the stack does as
 * routes come and go. The pages count their own renders and read one shared observable, so a
 * frozen screen shows up as a counter that stands still. Since nav, the observable and the
 * counters outlive a test, they are put back before each one. A first route is pushed before the
 * tree is rendered; later pushes run inside act so that effects and re-renders settle before the
 * checks.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { KitApp, nav, type RoutePage } from './index';
import type { RouteName } from '../navigation/routes';
import { expectConsole } from '../testing/consoleGuard';

const shared = observable({ count: 0 });
const renders: Record<string, number> = {};

/**
 * Builds a page whose observer body reads shared.count, so a change to it re-renders the page
 * unless its layer is frozen. Counts are kept by route name, outside the component.
 */
function counting(name: RouteName): RoutePage {
  const Page = observer(function Page() {
    renders[name] = (renders[name] ?? 0) + 1;
    return <Text testID={`text${name}`}>{`${name} ${shared.count}`}</Text>;
  });
  return { name, page: () => <Page />, binding: () => ({ dependencies: () => undefined }) };
}

function Broken(): React.ReactElement {
  throw new Error('draw failed');
}

beforeEach(() => {
  nav.reset();
  runInAction(() => (shared.count = 0));
  // Emptied key by key because the pages write to this same constant object.
  for (const k of Object.keys(renders)) delete renders[k];
  nav.configure([
    counting('/HOME_SCREEN'),
    counting('/FAQ_SCREEN'),
    { name: '/LOCATION_SCREEN', page: () => <Broken />, binding: () => ({ dependencies: () => undefined }) },
  ]);
});

describe('the route stack', () => {
  it('does not re-render a covered screen on changes to what it reads, and catches up when uncovered', () => {
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    const homeBefore = renders['/HOME_SCREEN'];
    const faqBefore = renders['/FAQ_SCREEN'];
    act(() => {
      runInAction(() => (shared.count = 1));
    });
    // Covered by the FAQ screen, home must not have rendered at all, while the visible FAQ page
    // renders exactly once more. Comparing with counts taken just before the change leaves the
    // mounting renders out.
    expect(renders['/HOME_SCREEN']).toBe(homeBefore);
    expect(renders['/FAQ_SCREEN']).toBe(faqBefore + 1);
    act(() => nav.back());
    expect(screen.getByTestId('text/HOME_SCREEN')).toHaveTextContent('/HOME_SCREEN 1');
  });

  it('hides a covered screen from screen readers and moves focus to the screen that comes to the top', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    // The covered layer is hidden from accessibility, so the query has to ask for hidden elements.
    const home = screen.getByTestId('route./HOME_SCREEN', { includeHiddenElements: true });
    expect(home.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(home.props['aria-hidden']).toBe(true);
    // Screens that came to the top earlier may already have sent events, so only calls from this
    // index on belong to the step back.
    const focusedBefore = focus.mock.calls.length;
    act(() => nav.back());
    const shownHome = screen.getByTestId('route./HOME_SCREEN');
    expect(shownHome.props['aria-hidden']).toBe(false);
    expect(focus).toHaveBeenCalledTimes(focusedBefore + 1);
    expect(focus.mock.calls[focusedBefore][1]).toBe('focus');
    focus.mockRestore();
  });

  it('shows a failing screen as a failure with a way back; the screens below stay', () => {
    // React reports the error the boundary caught.
    expectConsole('error', 'draw failed');
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/LOCATION_SCREEN'));
    expect(screen.getByTestId('screen.failure')).toHaveTextContent(
      /^Something went wrong, please try again!/,
    );
    fireEvent.press(screen.getByTestId('screen.failure.back'));
    // The failed route is on top at index 1, so leaving it pops just that one and home remains;
    // with nothing below it, the button would open home afresh instead.
    expect(nav.stack.map((r) => r.name)).toEqual(['/HOME_SCREEN']);
    expect(screen.getByTestId('text/HOME_SCREEN')).toBeTruthy();
  });
});
