// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const refreshAssets = {
  loading00: {
    path: 'assets/refresh/loading-00.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-00.png'),
  } satisfies AssetImageRef,
  loading01: {
    path: 'assets/refresh/loading-01.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-01.png'),
  } satisfies AssetImageRef,
  loading02: {
    path: 'assets/refresh/loading-02.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-02.png'),
  } satisfies AssetImageRef,
  loading03: {
    path: 'assets/refresh/loading-03.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-03.png'),
  } satisfies AssetImageRef,
  loading04: {
    path: 'assets/refresh/loading-04.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-04.png'),
  } satisfies AssetImageRef,
  loading05: {
    path: 'assets/refresh/loading-05.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-05.png'),
  } satisfies AssetImageRef,
  loading06: {
    path: 'assets/refresh/loading-06.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-06.png'),
  } satisfies AssetImageRef,
  loading07: {
    path: 'assets/refresh/loading-07.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-07.png'),
  } satisfies AssetImageRef,
  loading08: {
    path: 'assets/refresh/loading-08.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-08.png'),
  } satisfies AssetImageRef,
  loading09: {
    path: 'assets/refresh/loading-09.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-09.png'),
  } satisfies AssetImageRef,
  loading10: {
    path: 'assets/refresh/loading-10.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-10.png'),
  } satisfies AssetImageRef,
  loading11: {
    path: 'assets/refresh/loading-11.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-11.png'),
  } satisfies AssetImageRef,
  loading12: {
    path: 'assets/refresh/loading-12.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-12.png'),
  } satisfies AssetImageRef,
  loading13: {
    path: 'assets/refresh/loading-13.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-13.png'),
  } satisfies AssetImageRef,
  loading14: {
    path: 'assets/refresh/loading-14.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-14.png'),
  } satisfies AssetImageRef,
  loading15: {
    path: 'assets/refresh/loading-15.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-15.png'),
  } satisfies AssetImageRef,
  loading16: {
    path: 'assets/refresh/loading-16.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-16.png'),
  } satisfies AssetImageRef,
  loading17: {
    path: 'assets/refresh/loading-17.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-17.png'),
  } satisfies AssetImageRef,
  loading18: {
    path: 'assets/refresh/loading-18.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-18.png'),
  } satisfies AssetImageRef,
  loading19: {
    path: 'assets/refresh/loading-19.png',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/refresh/loading-19.png'),
  } satisfies AssetImageRef,
} as const;
