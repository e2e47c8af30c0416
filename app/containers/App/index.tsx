import Box from '@mui/material/Box';
import type { UnknownAction } from '@reduxjs/toolkit';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Outlet, ScrollRestoration } from 'react-router';
import { PageTitleProvider, TitleManager } from '../../components/DocumentHead/pageTitle';
import Footer from '../../components/Footer';
import Header from '../../components/Header';
import Messages from '../../components/Messages';
import { withPageProgress } from '../../components/ProgressBar/withPageProgress';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { goBack } from '../../tolvikcat/actions';
import { makeSelectFontSize, makeSelectPageHeaderTitle } from '../../tolvikcat/selectors';
import { actionsOf, closeDrawer, openDrawer, removeMessage } from './actions';
import { usePageFlags, type PageFlags } from './pageFlags';
import { makeSelectDrawerOpened, makeSelectMessages } from './selectors';
import TopSearchForm from '../../tolvikcat/containers/TopSearchForm';

const selectFontSize = makeSelectFontSize();
const selectPageHeaderTitle = makeSelectPageHeaderTitle();
const selectDrawerOpened = makeSelectDrawerOpened();
const selectMessages = makeSelectMessages();

function FrameHeader({ flags }: { flags: PageFlags }) {
  const pageHeaderTitle = useAppSelector(selectPageHeaderTitle);
  const dispatch = useAppDispatch();
  return (
    <Header
      emptyHeader={flags.blank}
      breadcrumb={flags.breadcrumb}
      hideLogo={flags.hideLogo}
      showBack={flags.showBack}
      hideSearch={flags.hideSearch}
      pageHeaderTitle={pageHeaderTitle}
      searchForm={<TopSearchForm />}
      doOpenDrawer={() => dispatch(openDrawer())}
      goBack={(urls) => dispatch(goBack(urls))}
    />
  );
}

const loadNavDrawer = () => import('../../components/NavDrawer');
const NavDrawer = lazy(loadNavDrawer);

// The first screen never shows the drawer: its code (and the kit's modal, focus trap and lists) comes
// once the browser is idle after the first screen, or at the first opening, whichever is sooner.
function usePrefetchWhenIdle(load: () => Promise<unknown>) {
  useEffect(() => {
    const prefetch = () => {
      load().catch(() => undefined);
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(prefetch, { timeout: 5000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(prefetch, 2000);
    return () => clearTimeout(timer);
  }, [load]);
}

function TolvikNavDrawer() {
  const drawerOpened = useAppSelector(selectDrawerOpened);
  const dispatch = useAppDispatch();
  const doCloseDrawer = useCallback(() => dispatch(closeDrawer()), [dispatch]);
  const [wanted, setWanted] = useState(drawerOpened);
  if (drawerOpened && !wanted) setWanted(true);
  usePrefetchWhenIdle(loadNavDrawer);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <NavDrawer drawerOpened={drawerOpened} doCloseDrawer={doCloseDrawer} />
    </Suspense>
  );
}

function TolvikMessages() {
  const messages = useAppSelector(selectMessages);
  const dispatch = useAppDispatch();
  const performAction = (action: UnknownAction | readonly UnknownAction[]) => {
    for (const each of actionsOf(action)) dispatch(each);
  };
  return (
    <Messages
      messages={messages}
      doRemoveMessage={() => dispatch(removeMessage())}
      performAction={performAction}
    />
  );
}

/** Keeps every rem size in step with the font-size setting. */
function useRootFontSize() {
  const fontSize = useAppSelector(selectFontSize);
  useLayoutEffect(() => {
    if (fontSize) document.documentElement.style.fontSize = `${fontSize}%`;
  }, [fontSize]);
}

/** The root route's component: the frame around every page, as the page's static flags ask. */
function App() {
  const flags = usePageFlags();
  useRootFontSize();
  if (flags.noLayout) {
    return (
      <>
        <Outlet />
        <ScrollRestoration />
      </>
    );
  }
  return (
    <Box sx={{ width: '100%', height: '100%' }}>
      <PageTitleProvider>
        <Box className={flags.blank ? 'blank' : undefined} sx={{ display: 'flex', flexDirection: 'column' }}>
          <FrameHeader flags={flags} />
          <TolvikNavDrawer />
          <TitleManager />
          <Box component="main">
            <Outlet />
          </Box>
          {!flags.hideFooter && <Footer />}
        </Box>
      </PageTitleProvider>
      <TolvikMessages />
      <ScrollRestoration />
    </Box>
  );
}

export default withPageProgress(App);
