/*
 * Draws the tab buttons from a fixed table and turns a tap into an event for `NavigationBloc`. A
 * button changes nothing itself: the bloc moves `currentTab`, the bar redraws on the states
 * `turnsTab` accepts, and the cells read the new tab from the bloc.
 */
import { useBloc, useBlocState } from '../../platform/bloc';
import type { IconData } from '../../util/icon-data';
import { MaterialIcon } from '../../widget/icon/material-icon';
import {
  NavigateToFlowPage,
  NavigateToHomePage,
  NavigateToSharePage,
  NavigateToUserHomePage,
  NavigationBloc,
  type NavigationEvent,
  turnsTab,
} from './navigation-bloc';
import { TabPage } from './tab-page';

interface Tab {
  label: string;
  page: TabPage;
  icon: IconData;
  /**
   * A function, so each tap sends a new event object.
   */
  event: () => NavigationEvent;
}

/**
 * The order is the layout: the bar takes entries 0 and 1 before the notch, 2 and 3 after it. A
 * fifth entry would not be drawn.
 */
const tabs: Tab[] = [
  { label: '首页', page: TabPage.home, icon: 'home', event: () => new NavigateToHomePage() },
  { label: '流水', page: TabPage.flow, icon: 'import_export', event: () => new NavigateToFlowPage() },
  { label: '共享', page: TabPage.share, icon: 'group', event: () => new NavigateToSharePage() },
  { label: '我的', page: TabPage.userHome, icon: 'person', event: () => new NavigateToUserHomePage() },
];

function TabCell({ tab, bloc }: { tab: Tab; bloc: NavigationBloc }) {
  // Read afresh in the render. The props stay the same objects when the tab turns, so a memoized
  // cell would keep its old selection.
  const selected = bloc.currentTab === tab.page;
  return (
    <button
      type="button"
      className="navigation-tab"
      aria-pressed={selected}
      onClick={() => bloc.add(tab.event())}
    >
      {selected ? (
        <span className="material-icons navigation-tab-icon" aria-hidden>
          {tab.icon}
        </span>
      ) : (
        <MaterialIcon icon={tab.icon} className="navigation-tab-icon" />
      )}
      <span className="navigation-tab-label">{tab.label}</span>
    </button>
  );
}

/** A white bar with a notch under the docked add button: two tabs, the notch, two tabs. */
export function BottomNavigationBar() {
  const bloc = useBloc(NavigationBloc);
  // Called for the redraw it causes; its result is not used.
  useBlocState(bloc, turnsTab);
  return (
    <nav className="navigation-bar">
      <div className="navigation-bar-surface" />
      <div className="navigation-bar-row">
        <TabCell tab={tabs[0]} bloc={bloc} />
        <TabCell tab={tabs[1]} bloc={bloc} />
        <span className="navigation-tab-gap" />
        <TabCell tab={tabs[2]} bloc={bloc} />
        <TabCell tab={tabs[3]} bloc={bloc} />
      </div>
    </nav>
  );
}
