/*
 * Draws one selectable chip and turns a tap into `onSelect` or `onUnselect`, depending on
 * `selected`. It keeps no state, so its look changes only when the parent passes a new `selected`.
 */
import type { ReactElement } from 'react';
import { LearningCenterSection } from '@shared/learning_center/learning_center_section';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { VideoGalleryAssets } from '../video_gallery_assets';

export interface VideoSubCategoryChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: (label: string) => void;
  /**
   * Gets no label, so the owner clears its choice without being told which chip was tapped.
   */
  readonly onUnselect: () => void;
}

/** A sub-category of the filter sheet: the shared chip, with a half-strength border and a cross when selected. */
export function VideoSubCategoryChip({
  label,
  selected,
  onSelect,
  onUnselect,
}: VideoSubCategoryChipProps): ReactElement {
  // These colour the cross, from secondary at the top left to primary at the bottom right.
  const { primary, secondary } = useAppColors();
  return (
    <LearningCenterSection
      label={label}
      selected={selected}
      onTap={() => (selected ? onUnselect() : onSelect(label))}
      selectedBorderOpacity={0.5}
      selectedTrailing={
        <GradientText
          icon={VideoGalleryAssets.glumoraCross}
          width={16}
          height={16}
          colors={[secondary, primary]}
          begin={Alignment.topLeft}
          end={Alignment.bottomRight}
        />
      }
    />
  );
}
