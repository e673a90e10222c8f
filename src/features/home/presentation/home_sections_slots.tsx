import type { VideoModel } from '@features/video_gallery';
import type { BannerModel } from '../data/model/banner_model';
import type { HomeEvent } from './home_bloc/home_event';

// Where the home sections go. Each slot takes what the home's holder offers its section; the sections
// themselves take their place here.

/** Sends an event to the home's holder (the tiles' and the gifts' taps). */
export type SendHomeEvent = (event: HomeEvent) => void;

export interface ProductBannerCarouselSlotProps {
  readonly banners: readonly BannerModel[];
  /** The banners are loading (`loadingBanners`). */
  readonly loading: boolean;
}
export function ProductBannerCarouselSlot(_props: ProductBannerCarouselSlotProps): null {
  return null;
}

export function LumaroLogoSlot(): null {
  return null;
}

export interface GiftsSectionSlotProps {
  readonly isRedemptionDisabled: boolean;
  readonly send: SendHomeEvent;
}
export function GiftsSectionSlot(_props: GiftsSectionSlotProps): null {
  return null;
}

/** The quick actions. */
export interface ExampleSlotProps {
  readonly isSupervisorUser: boolean;
  readonly send: SendHomeEvent;
}
export function ExampleSlot(_props: ExampleSlotProps): null {
  return null;
}

/** The programme tiles. */
export interface UtilitySectionSlotProps {
  readonly hasDigitalServicesBanner: boolean;
  readonly isSupervisorUser: boolean;
  readonly isMtcUser: boolean;
  readonly send: SendHomeEvent;
}
export function UtilitySectionSlot(_props: UtilitySectionSlotProps): null {
  return null;
}

/** The learning videos. */
export interface LearningSectionSlotProps {
  readonly videos: readonly VideoModel[];
  readonly status: 'loading' | 'failed' | 'loaded';
}
export function LearningSectionSlot(_props: LearningSectionSlotProps): null {
  return null;
}

/** The design-idea gallery (Tarvo). */
export function ImageGallerySlot(): null {
  return null;
}
