import type { ComponentType } from 'react';
import { lazyPage } from '../ui/shared/lazyPage';
import { objectBoxOpened } from '../ui/shared/objectBox';
import { MyHomePage, SecondHomePage } from '../ui/screens/Home/MyHomePage';
import { NotFound } from '../ui/screens/NotFound/NotFound';

/** A page that reads the store is shown once start-up has opened it; the app is drawn before. */
const withStore =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), objectBoxOpened()]).then(([module]) => module);

// Every page but the home page loads when it is first opened.
const PrivacyPolicy = lazyPage(() => import('../ui/screens/PrivacyPolicy/PrivacyPolicy'), 'PrivacyPolicy');
const SearchPage = lazyPage(withStore(() => import('../ui/screens/SearchPage/SearchPage')), 'SearchPage');
const Settings = lazyPage(withStore(() => import('../ui/screens/Settings/Settings')), 'Settings');
const AddPerson = lazyPage(withStore(() => import('../ui/screens/AddPerson/AddPerson')), 'AddPerson');

export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
}

/** The named routes; other pages are pushed from the screens that open them. Every chart opens over these pages, through `openChart`. */
export const routes: readonly AppRoute[] = [
  { path: '/', component: MyHomePage },
  { path: '/home', component: SecondHomePage },
  { path: '/searchpage', component: SearchPage },
  { path: '/privacypolicy', component: PrivacyPolicy },
  { path: '/settings', component: Settings },
  { path: '/person/new', component: AddPerson },
  { path: '/person/:id', component: AddPerson },
  { path: '*', component: NotFound },
];
