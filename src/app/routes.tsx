import type { ComponentType } from 'react';
import { MyHomePage, SecondHomePage } from '../ui/screens/Home/MyHomePage';
import { PrivacyPolicy } from '../ui/screens/PrivacyPolicy/PrivacyPolicy';
import { SearchPage } from '../ui/screens/SearchPage/SearchPage';
import { Settings } from '../ui/screens/Settings/Settings';
import { CurrentHorolog } from '../ui/screens/CurrentHorolog/CurrentHorolog';
import { StoredHorolog } from '../ui/screens/ShowHorolog/StoredHorolog';
import { AddPerson } from '../ui/screens/AddPerson/AddPerson';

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
