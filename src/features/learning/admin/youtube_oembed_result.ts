/** The backend's answer to a YouTube link. */
export interface YoutubeOembedResult {
  readonly videoId: string;
  readonly title: string;
  readonly thumbnailUrl: string;
}
