import type { ComponentType } from 'react';
import { MyHomePage, SecondHomePage } from '../ui/screens/Home/MyHomePage';
import { CurrentHorolog } from '../ui/screens/CurrentHorolog/CurrentHorolog';
import { StoredHorolog } from '../ui/screens/ShowHorolog/StoredHorolog';

export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
}

/** The named routes; other pages are pushed from the screens that open them. */
export const routes: readonly AppRoute[] = [
  { path: '/', component: MyHomePage },
  { path: '/home', component: SecondHomePage },
  { path: '/horolog/:id', component: StoredHorolog },
  { path: '/currenthorolog', component: CurrentHorolog },
];
