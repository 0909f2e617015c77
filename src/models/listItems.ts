// View records of two lists that no server reply carries as such.

/** One entry of a company's media: a picture ("img") or a video (any other type). */
export class CompanyImgs {
  constructor(
    readonly url: string,
    readonly type: string,
  ) {}

  get isPicture(): boolean {
    return this.type === 'img';
  }

  /** The media list of a company: its pictures first, then its videos, each in cache order. */
  static fromCache(
    images: readonly { image?: string | null }[],
    videos: readonly { videoLink?: string | null }[],
  ): CompanyImgs[] {
    return [
      ...images.map((row) => new CompanyImgs(row.image ?? '', 'img')),
      ...videos.map((row) => new CompanyImgs(row.videoLink ?? '', 'vid')),
    ];
  }
}
