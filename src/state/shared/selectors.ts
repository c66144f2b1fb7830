import { createSelector } from '@reduxjs/toolkit';

// The pieces every slice's selectors start from.

/**
 * Reads one slice of the root state. Before the slice mounts (or in a test store
 * without it) its initial state answers, so selectors never see undefined.
 */
export const sliceSelector =
  <S>(name: string, initial: S) =>
  (state: unknown): S =>
    (state as Record<string, S | undefined>)[name] ?? initial;

/**
 * A factory of field selectors over one slice: `field('token')` is a factory
 * whose every call makes a memoised selector of its own.
 */
export const fieldSelector =
  <S>(selectSlice: (state: unknown) => S) =>
  <K extends keyof S>(key: K) =>
  () =>
    createSelector([selectSlice], (slice) => slice[key]);
