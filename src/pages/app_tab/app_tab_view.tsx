import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../platform/container';
import { type PageSpec, router } from '../../platform/router';
import { whenIdle } from '../../platform/router/when_idle';
import { AppCustomTab } from './app_custom_tab';
import { AppTabLogic } from './app_tab_logic';
import { prefetchLikelyPages } from './likely_pages';
import { openPageSheet } from './page_sheet';
import { PublicPage, tabPageList } from './tab_pages';
import './app_tab.css';

function openComposerSheet(): void {
  void openPageSheet(PublicPage);
}

const AppTabPage = observer(function AppTabPage() {
  const logic = useController(AppTabLogic);
  const { selectedIndex, allUnRead } = logic.state;
  // The home tab shows with the shell.
  useEffect(() => prefetchLikelyPages({ prefetch: (name) => router.prefetch(name), whenIdle }), []);
  return (
    <div className="app-tab-page">
      {tabPageList.map(({ title, view: TabView }, index) => (
        // A tab is built when first shown (its controller, requests and pictures with it) and stays
        // mounted after that, so its state survives a switch.
        <section key={title} className="app-tab-content" hidden={index !== selectedIndex}>
          {logic.isTabBuilt(index) && <TabView />}
        </section>
      ))}
      <AppCustomTab selectedIndex={selectedIndex} allUnRead={allUnRead} onTap={logic.switchTap} />
    </div>
  );
});

/** `onOpen` runs as the route opens, before the shell is built: home work that needs no view. */
export function appTabRoute(bindings: PageSpec['bindings'], onOpen: () => void = () => undefined): PageSpec {
  return {
    name: '/appTab',
    bindings,
    create: (scope) => {
      onOpen();
      scope.put(AppTabLogic, new AppTabLogic(openComposerSheet));
    },
    view: AppTabPage,
    // The home tab shows first, so the shell waits for its code only.
    prepare: () => tabPageList[0].view.preload(),
  };
}
