/**
 * The member's choice of a category and a sub-category. One record is shared by the gallery and its
 * filter sheet and edited in place, so it is equal only to itself.
 */
export class VideoFilterEntity {
  category: string | undefined;
  subCategory: string | undefined;

  constructor(init: { category?: string; subCategory?: string } = {}) {
    this.category = init.category;
    this.subCategory = init.subCategory;
  }

  /** Writes each value given into this very record; it cannot clear a field (set it to undefined for that). */
  copyWith({ category, subCategory }: { category?: string; subCategory?: string } = {}): void {
    if (category !== undefined) this.category = category;
    if (subCategory !== undefined) this.subCategory = subCategory;
  }
}
