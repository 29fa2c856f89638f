/*
 * Stands in for a real banner in tests: the shared banner core keeps the state, while the
 * content's answer comes from a scripted value. Each accepted load and first disposal is
 * journalled, and a plain view draws the banner at its size.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { record } from '@platform/testing/journal';
import type { Scripted } from '@platform/testing/scripted';
import { BannerCore, type Banner, type BannerOptions, type ConsentWait } from './banner_core';
import type { AdError } from './types';

/** A banner whose content arrives (or fails) through the fake's scripted `loads` after `load()`. */
export class FakeBanner extends BannerCore {
  constructor(
    options: BannerOptions,
    consent: ConsentWait,
    private readonly loads: Scripted<void>,
  ) {
    super(options, consent);
  }

  load(): void {
    if (this.state !== 'created') return;
    record('ads.banner.load');
    super.load();
  }

  protected requestContent(): void {
    // then() calls back in a later microtask, so the answer arrives after this method has
    // returned.
    this.loads.call().then(
      () => this.deliver('loaded'),
      (error: AdError) => this.deliverFailure(error),
    );
  }

  dispose(): void {
    // Read before super.dispose() runs; a banner already disposed adds no second entry.
    if (this.state !== 'disposed') record('ads.banner.dispose');
    super.dispose();
  }
}

export function FakeBannerView({ banner }: { banner: Banner }) {
  return createElement(View, {
    testID: 'banner-ad',
    accessibilityLabel: `${banner}`,
    style: { width: banner.size.width, height: banner.size.height },
  });
}
