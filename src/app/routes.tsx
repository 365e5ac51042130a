import type { ComponentType } from 'react';
import { lazyPage } from '../ui/shared/lazyPage';
import { MyHomePage, SecondHomePage } from '../ui/screens/Home/MyHomePage';
import { NotFound } from '../ui/screens/NotFound/NotFound';

// Every page but the home page loads when it is first opened.
const PrivacyPolicy = lazyPage(() => import('../ui/screens/PrivacyPolicy/PrivacyPolicy'), 'PrivacyPolicy');
const SearchPage = lazyPage(() => import('../ui/screens/SearchPage/SearchPage'), 'SearchPage');
const Settings = lazyPage(() => import('../ui/screens/Settings/Settings'), 'Settings');
const AddPerson = lazyPage(() => import('../ui/screens/AddPerson/AddPerson'), 'AddPerson');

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
