import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { VideoThumbnailTile } from '@shared/learning_center/video_thumbnail_tile';
import { Alignment } from '@shared/linear_gradient';
import { SharedAssets } from '@shared/shared_assets';
import { useAppColors } from '@shared/theme_colors';
import { touchTargetSx } from '@shared/touch_target';
import { VideoPlayerCard } from '@shared/video_player/video_player_card';
import type { LearningCenterItem } from '../../data/model/learning_center_records';

/** The bookmark of the learning centre's player: drawn, but it keeps nothing. */
function InertBookmark(): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase aria-label="Bookmark" sx={touchTargetSx}>
      <GradientText
        icon={SharedAssets.bookmark}
        width={24}
        height={24}
        colors={[secondary, primary]}
        begin={Alignment.topLeft}
        end={Alignment.bottomRight}
      />
    </ButtonBase>
  );
}

/** The player of one video that has a link, with its share button. */
export function LearningCenterPlayer({
  item,
}: {
  readonly item: LearningCenterItem & { readonly videoLink: string };
}): ReactElement {
  return (
    <VideoPlayerCard
      videoLink={item.videoLink}
      title={item.name}
      playerKey={`${item.name}_key`}
      bookmark={<InertBookmark />}
    />
  );
}

/** One tile of the more-videos grid: a video, or a sub-category when it has no link. */
export function LearningCenterWidget({
  item,
  onTap,
}: {
  readonly item: LearningCenterItem;
  readonly onTap: (hasVideoLink: boolean, id: number) => void;
}): ReactElement {
  return (
    <VideoThumbnailTile
      thumbnailLink={item.thumbnailLink}
      title={item.name}
      onTap={() => onTap(item.videoLink !== undefined, item.id)}
    />
  );
}
