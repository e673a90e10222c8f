import type { MomentImages, MomentsData } from '../../data/model/moments_data';
import type { TarvoMomentImages, TarvoMomentsData } from '../../data/model/tarvo_moments_data';

/** One photo of a moment as the screens show it. Equal only to itself. */
export class MomentImageEntity {
  private constructor(
    /** The photo's id on the service. */
    readonly id: number,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  static fromMomentImages(image: MomentImages): MomentImageEntity {
    return MomentImageEntity.of(image);
  }

  /** The photo's moment id is not carried. */
  static fromTarvoMomentImages(image: TarvoMomentImages): MomentImageEntity {
    return MomentImageEntity.of(image);
  }

  private static of({ id, url }: { readonly id: number; readonly url: string }): MomentImageEntity {
    return new MomentImageEntity(id, url);
  }
}

/**
 * A moment as the moments page shows it and the moment sheet edits it, made from either family's record.
 * Equal only to itself: a page tells its moments apart by identity, even two with the same values.
 */
export class MomentEntity {
  private constructor(
    /** The moment's id on the service. */
    readonly id: number,
    readonly caption: string | undefined,
    /** In the record's order. */
    readonly images: readonly MomentImageEntity[],
  ) {
    Object.freeze(this);
  }

  static fromMomentsData(data: MomentsData): MomentEntity {
    return new MomentEntity(
      data.id,
      data.momentCaption,
      Object.freeze(data.momentImages.map((i) => MomentImageEntity.fromMomentImages(i))),
    );
  }

  static fromTarvoMomentsData(data: TarvoMomentsData): MomentEntity {
    return new MomentEntity(
      data.id,
      data.tarvoMomentCaption,
      Object.freeze(data.tarvoMomentImages.map((i) => MomentImageEntity.fromTarvoMomentImages(i))),
    );
  }

  toString(): string {
    return `MomentEntity(id: ${this.id}, caption: ${this.caption ?? 'null'}, images: ${this.images.length})`;
  }
}
