import { configure } from '@testing-library/react';

// jsdom lacks a few browser APIs that Ionic touches (build-script tests run in plain Node).
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
}

// A lazy page's first import can take seconds on a busy machine; findBy* waits for it.
configure({ asyncUtilTimeout: 10_000 });
