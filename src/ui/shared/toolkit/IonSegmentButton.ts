import type { Components } from '@ionic/core/components';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButtonEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Made here rather than taken from the toolkit's React package, whose wrappers all ship in the start-up
// scripts: so the element's code comes with the pages that show it.
export const IonSegmentButton = createComponent<IonSegmentButtonElement, IonSegmentButtonEvents, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
