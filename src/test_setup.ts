import { configure } from '@testing-library/react';
// jsdom lacks a few browser APIs that Ionic touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
}

// `findBy…` and `waitFor` wait for conditions, not for a time: a lazily loaded screen can take
// more than their 1 s default to appear on a busy machine.
configure({ asyncUtilTimeout: 15_000 });
