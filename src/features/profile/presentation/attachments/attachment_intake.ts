import { StringExtensions } from '@core/extensions/string_extensions';
import { fileNameOf, type Files } from '@platform/files';
import type { ImageCompressor } from '@platform/image_compression';
import type { VideoThumbnail } from '@platform/video_thumbnail';
import type { FileEntity } from '../../domain/entities/file_entity';

const MB = 1024 * 1024;
/** Sizes strictly above these are too large. */
export const PHOTO_LIMIT_BYTES = 2 * MB;
export const VIDEO_LIMIT_BYTES = 10 * MB;

/** The picker filter of the site sheets: each photo and video extension in lower and upper case. */
export const SITE_FILE_EXTENSIONS: readonly string[] = [
  'jpeg',
  'JPEG',
  'jpg',
  'JPG',
  'png',
  'PNG',
  'heic',
  'HEIC',
  'heif',
  'HEIF',
  'mp4',
  'MP4',
  'mov',
  'MOV',
  'mkv',
  'MKV',
];

/** Which files a sheet takes in: the site sheets photos and videos, the achievement sheets photos only. */
export type AttachmentKinds = 'photosAndVideos' | 'photosOnly';

/** The one toast after a batch with a refusal. */
export const REFUSAL_MESSAGES: Readonly<Record<AttachmentKinds, string>> = {
  photosAndVideos: "Photos above 2 MB and videos above 10 MB can't be uploaded.",
  photosOnly: "Photos above 2 MB can't be uploaded.",
};

/** Qualities tried in turn, each from the picked file: 80 down to 35 by 5. */
export const COMPRESSION_QUALITIES: readonly number[] = [80, 75, 70, 65, 60, 55, 50, 45, 40, 35];

/** The sheet holder that takes the files in. */
export interface AttachmentHolder {
  readonly isClosed: boolean;
  /** Puts an accepted file at the front of the holder's list. */
  prepend(file: FileEntity): void;
  /** The holder's own `update` event, so the sheet redraws its strip. */
  update(): void;
}

/**
 * A copy holds JPEG bytes, so its name ends in ".jpg" unless the picked one already names JPEG:
 * "plan.png" at 80 gives "compressed_80_plan.jpg", "IMG_1.JPG" gives "compressed_80_IMG_1.JPG".
 */
export function compressedName(pickedName: string, quality: number): string {
  const dot = pickedName.lastIndexOf('.');
  const extension = dot < 0 ? '' : pickedName.slice(dot + 1).toLowerCase();
  const name =
    extension === 'jpg' || extension === 'jpeg'
      ? pickedName
      : `${pickedName.slice(0, dot < 0 ? undefined : dot)}.jpg`;
  return `compressed_${quality}_${name}`;
}

/**
 * The intake rule of the site and achievement sheets: which picked files are taken, recompressed or
 * refused, in the order picked, one after another. Each sheet holder makes its own, with the container's
 * `Files`, `ImageCompressor` and `VideoThumbnail` and the short toast.
 */
export class AttachmentIntake {
  constructor(
    private readonly files: Files,
    private readonly compressor: ImageCompressor,
    private readonly thumbnails: VideoThumbnail,
    private readonly toast: (message: string) => void,
  ) {}

  /**
   * Takes `paths` into `holder`: each accepted file enters the front of its list when its own checks end;
   * one toast follows a batch with a refusal, then the holder's `update` unless it has closed.
   */
  async take(paths: readonly string[], kinds: AttachmentKinds, holder: AttachmentHolder): Promise<void> {
    let refused = false;
    for (const path of paths) {
      const isPhoto = StringExtensions.isImage(path);
      const isVideo = kinds === 'photosAndVideos' && StringExtensions.isVideo(path);
      if (kinds === 'photosOnly' && !isPhoto) continue;
      const accepted = await this.accepted(path, isPhoto, isVideo);
      if (accepted === undefined) {
        refused = true;
        continue;
      }
      holder.prepend(
        isVideo
          ? { path: accepted, isLocal: true, isVideo, thumbnail: await this.thumbnails.stillOf(accepted) }
          : { path: accepted, isLocal: true, isVideo },
      );
    }
    if (refused) this.toast(REFUSAL_MESSAGES[kinds]);
    if (!holder.isClosed) holder.update();
  }

  /** The path to keep (the picked one, or its copy), or undefined when the file is refused. */
  private async accepted(path: string, isPhoto: boolean, isVideo: boolean): Promise<string | undefined> {
    let length: number;
    try {
      length = this.files.length(path);
    } catch {
      // A file whose length cannot be read cannot be checked, so it is refused like one too large.
      return undefined;
    }
    if (isVideo) return length > VIDEO_LIMIT_BYTES ? undefined : path;
    if (isPhoto && length > PHOTO_LIMIT_BYTES) return this.getCompressedImage(path);
    return path;
  }

  /**
   * A copy of the photo of at most 2 MB, beside it: the first quality that fits wins, and copies that
   * stay too large are deleted at once. Undefined when none fits; the picked file is never changed.
   */
  async getCompressedImage(path: string): Promise<string | undefined> {
    const pickedName = fileNameOf(path);
    for (const quality of COMPRESSION_QUALITIES) {
      let copy: string;
      try {
        const bytes = await this.compressor.compressToJpeg(this.files.read(path), {
          quality,
          minWidth: 1920,
          minHeight: 1080,
          attempts: 1,
        });
        if (bytes === undefined) continue;
        copy = this.files.writeBeside(path, compressedName(pickedName, quality), bytes);
      } catch {
        // A photo the compressor cannot read (HEIC in a browser, for one) gives no bytes.
        continue;
      }
      if (this.files.length(copy) <= PHOTO_LIMIT_BYTES) return copy;
      this.files.delete(copy);
    }
    return undefined;
  }
}
