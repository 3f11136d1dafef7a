/** One picture of a banner carousel, as the portal and the learning-area lists hand it out. */
export interface BannerItem {
  /** Picture path relative to the server. */
  imageUrl?: string;
  /** Address opened when the picture is tapped. */
  link?: string;
  /** Colour text shown around or instead of the picture. */
  backgroundColor?: string;
}
