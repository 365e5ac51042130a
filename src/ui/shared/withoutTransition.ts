import { createAnimation, type AnimationBuilder } from '@ionic/react';

/** A page change that takes no time: for a page that leaves under a view drawn over it, where no one sees it go. */
export const withoutTransition: AnimationBuilder = () => createAnimation().duration(0);
