import type { ComponentType } from 'react';
import { MyHomePage } from '../ui/screens/Home/MyHomePage';

export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
}

/** The named routes; other pages are pushed from the screens that open them. */
export const routes: readonly AppRoute[] = [{ path: '/', component: MyHomePage }];
