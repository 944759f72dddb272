import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Makes an Ionic component's React wrapper the way Ionic React makes it, over the component's own module. Ionic
 * React makes all of its wrappers in its one module, which the start-up loads, so every component used anywhere in
 * the app would come with the start-up; made here, a component comes with the screens that use it. The wrappers
 * here are typed as Ionic React's, so that they are used alike.
 */
export function ionicComponent<I extends HTMLElement>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  events: Readonly<Record<string, string>> = {},
): unknown {
  return createComponent<I, Record<string, string>>({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  });
}
