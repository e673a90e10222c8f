/*
 * Sits between the hub and the home sections: each slot takes props from its caller and passes
 * them to one section. Data goes down unchanged, while taps come back through `send`, which the
 * gifts, quick-action and programme-tile sections receive under the name `add`. The banner and
 * video slots also carry a load status and a retry callback. The carousel's page controller is the
 * one thing created and kept here; the rest belongs to the caller.
 */
import { useState, type ReactElement } from 'react';
import type { LoadStatus } from '@core/bloc';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import type { VideoModel } from '@domain/videos/video_model';
import type { BannerModel } from '@domain/customer/banner_model';
import type { HomeEvent } from './home_bloc/home_event';
import { Example } from './sections/example';
import { GiftsSection } from './sections/gifts_section';
import { ImageGallery } from '@features/design_idea_gallery';
import { LearningSection } from './sections/learning_section';
import { PageController, ProductBannerCarousel } from './sections/product_banner_carousel';
import { UtilitySection } from './sections/utility_section';

// The home sections as the hub lays them out, each given what the home's holder offers it.

/** Sends an event to the home's holder (the tiles' and the gifts' taps). */
export type SendHomeEvent = (event: HomeEvent) => void;

export interface ProductBannerCarouselSlotProps {
  readonly banners: readonly BannerModel[];
  /** The holder's state: the carousel redraws only on its banner states. */
  readonly homeState: { readonly type: string };
  readonly status: LoadStatus;
  readonly onRetry: () => void;
}
export function ProductBannerCarouselSlot({
  banners,
  homeState,
  status,
  onRetry,
}: ProductBannerCarouselSlotProps): ReactElement {
  // The initializer function runs once per mounted slot, so redraws keep handing the carousel the
  // same controller. Building it directly in the body would replace it on each render. No setter
  // is taken out, so nothing here can swap it.
  const [controller] = useState(() => new PageController());
  return (
    <ProductBannerCarousel
      homeState={homeState}
      banners={banners}
      controller={controller}
      status={status}
      onRetry={onRetry}
    />
  );
}

export function LumaroLogoSlot(): ReactElement {
  return <LumaroLogoWidget />;
}

export interface GiftsSectionSlotProps {
  readonly isRedemptionDisabled: boolean;
  readonly send: SendHomeEvent;
}
export function GiftsSectionSlot({ isRedemptionDisabled, send }: GiftsSectionSlotProps): ReactElement {
  return <GiftsSection isRedemptionDisabled={isRedemptionDisabled} add={send} />;
}

/** The quick actions. */
export interface ExampleSlotProps {
  readonly isSupervisorUser: boolean;
  readonly send: SendHomeEvent;
}
export function ExampleSlot({ isSupervisorUser, send }: ExampleSlotProps): ReactElement {
  return <Example isSupervisorUser={isSupervisorUser} add={send} />;
}

/** The programme tiles. */
export interface UtilitySectionSlotProps {
  readonly hasDigitalServicesBanner: boolean;
  readonly isSupervisorUser: boolean;
  readonly isMtcUser: boolean;
  /**
   * The prop must be passed even when there is no id: the type allows `undefined`, but not leaving
   * it out.
   */
  readonly membershipId: string | undefined;
  readonly send: SendHomeEvent;
}
/**
 * `send` is taken out because the section knows it as `add`; the remaining props are spread, so a
 * prop added to the interface reaches the section without a change here.
 */
export function UtilitySectionSlot({ send, ...flags }: UtilitySectionSlotProps): ReactElement {
  return <UtilitySection {...flags} add={send} />;
}

/** The learning videos. */
export interface LearningSectionSlotProps {
  readonly videos: readonly VideoModel[];
  readonly homeState: { readonly type: string };
  readonly status: LoadStatus;
  readonly onRetry: () => void;
}
export function LearningSectionSlot({
  videos,
  homeState,
  status,
  onRetry,
}: LearningSectionSlotProps): ReactElement {
  return <LearningSection homeState={homeState} videos={videos} status={status} onRetry={onRetry} />;
}

/** The design-idea gallery (Tarvo). */
export function ImageGallerySlot(): ReactElement {
  return <ImageGallery />;
}
