import { lazy, type ComponentType } from 'react';
import { MyHomePage, SecondHomePage } from '../ui/screens/Home/MyHomePage';

// Every page but the home page loads when it is first opened.
const PrivacyPolicy = lazy(() => import('../ui/screens/PrivacyPolicy/PrivacyPolicy').then((m) => ({ default: m.PrivacyPolicy })));
const SearchPage = lazy(() => import('../ui/screens/SearchPage/SearchPage').then((m) => ({ default: m.SearchPage })));
const Settings = lazy(() => import('../ui/screens/Settings/Settings').then((m) => ({ default: m.Settings })));
const CurrentHorolog = lazy(() => import('../ui/screens/CurrentHorolog/CurrentHorolog').then((m) => ({ default: m.CurrentHorolog })));
const StoredHorolog = lazy(() => import('../ui/screens/ShowHorolog/StoredHorolog').then((m) => ({ default: m.StoredHorolog })));
const AddPerson = lazy(() => import('../ui/screens/AddPerson/AddPerson').then((m) => ({ default: m.AddPerson })));

export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
}

/** The named routes; other pages are pushed from the screens that open them. */
export const routes: readonly AppRoute[] = [
  { path: '/', component: MyHomePage },
  { path: '/home', component: SecondHomePage },
  { path: '/searchpage', component: SearchPage },
  { path: '/privacypolicy', component: PrivacyPolicy },
  { path: '/settings', component: Settings },
  { path: '/person/new', component: AddPerson },
  { path: '/person/:id', component: AddPerson },
  { path: '/horolog/:id', component: StoredHorolog },
  { path: '/currenthorolog', component: CurrentHorolog },
];
