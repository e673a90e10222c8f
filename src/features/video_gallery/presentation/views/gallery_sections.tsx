import type { ReactElement } from 'react';
import { LearningCenterSection } from '@shared/learning_center/learning_center_section';
import { VirtualMoreVideosGrid } from '@shared/learning_center/more_videos_grid';
import { SectionChipRow } from '@shared/learning_center/section_chip_row';
import type { VideoModel } from '@domain/videos/video_model';
import { VideoItemTile } from './video_item_tile';

/** The category chips, in the holder's order, the selected one by its label. */
export function CategoryChips({
  categories,
  selected,
  onTap,
}: {
  readonly categories: readonly string[];
  readonly selected: string;
  readonly onTap: (category: string) => void;
}): ReactElement {
  return (
    <SectionChipRow label="Categories">
      {categories.map((name, i) => (
        // A server category may repeat a fixed chip's name, so the place is part of the key.
        // oxlint-disable-next-line react/no-array-index-key
        <LearningCenterSection key={`${i}:${name}`} label={name} selected={name === selected} onTap={onTap} />
      ))}
    </SectionChipRow>
  );
}

/**
 * "More videos": only the rows in and near the view are drawn (a section may hold hundreds of videos),
 * each tile keyed by its video so a reorder keeps its holder.
 */
export function MoreVideosGrid({
  videos,
  onTap,
  scrollElement,
}: {
  readonly videos: readonly VideoModel[];
  readonly onTap: (videoId: number) => void;
  readonly scrollElement: () => HTMLElement | null;
}): ReactElement {
  return (
    <VirtualMoreVideosGrid
      count={videos.length}
      keyOf={(i) => videos[i]!.videoId}
      renderTile={(i) => <VideoItemTile video={videos[i]!} onTap={onTap} />}
      scrollElement={scrollElement}
    />
  );
}
