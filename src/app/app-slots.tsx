// The parts one feature's page shows of another: the page frame from the
// activities, the banner slot and native-ad tile from the ads, and the rate
// check after each frame. Made once by the root, bound to this run's objects.
import { ActivityScaffold } from '../activities/frame/ActivityScaffold';
import type { AdsServices } from '../ads/bootstrap/ads-services';
import { BannerSlotView } from '../ads/banners/BannerSlotView';
import { usePrivacyOptions } from '../ads/bootstrap/use-privacy-options';
import { NativeAdSlot as NativeAdSlotView } from '../ads/native/NativeAdSlot';
import type { RatePrompt } from '../content/rate-prompt/rate-prompt';
import { articlePrefetcher } from '../content/web-view/article-prefetch';
import { articleFrameSrc, makeArticleFrame } from '../content/web-view/article-frame';
import { createFramePool, type FramePool } from '../content/web-view/frame-pool';
import type { AppSlots } from '../core/app-context';

export function createAppSlots(ads: AdsServices, prompt: RatePrompt): AppSlots {
  const BannerSlot: AppSlots['BannerSlot'] = ({ activity }) => <BannerSlotView activity={activity} manager={ads.banners} />;
  const NativeAdSlot: AppSlots['NativeAdSlot'] = ({ card, onFailed }) => (
    <NativeAdSlotView card={card} onFailed={onFailed} manager={ads.natives} />
  );
  const prefetchArticle = articlePrefetcher();
  // Made at the first touch: the build's first-screen render makes the slots with no document.
  let frames: FramePool | undefined;
  return {
    PageScaffold: ActivityScaffold,
    BannerSlot,
    NativeAdSlot,
    afterPageFrame: () => prompt.checkAndShow(),
    usePrivacyOptions: () => usePrivacyOptions(ads.consent),
    prefetchPage: (activity, context) => {
      if (activity.kind !== 'customPage') return;
      frames ??= createFramePool(document);
      const started = frames.start(articleFrameSrc(activity), () => makeArticleFrame(document, activity, context));
      if (!started) prefetchArticle(activity.assetPath);
    },
    cancelPrefetch: (activity) => {
      if (activity.kind === 'customPage') frames?.cancel(articleFrameSrc(activity));
    },
    takeStartedFrame: (src) => frames?.take(src),
  };
}
