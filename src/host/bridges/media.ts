import { unavailable } from './unavailable'

export type MediaSource = 'album' | 'camera'

export interface MediaBridge {
  /** Picks pictures; resolves with addresses that `upload` can read (blob: URLs in the browser). */
  chooseImage(options: { count?: number; sourceType?: MediaSource[] }): Promise<{ tempFilePaths: string[] }>
  chooseVideo(options: { sourceType?: MediaSource[] }): Promise<{ tempFilePath: string }>
  previewImage(options: { urls: string[]; current?: string }): Promise<void>
}

export const browserMedia: MediaBridge = {
  chooseImage: unavailable('image picking'),
  chooseVideo: unavailable('video picking'),
  previewImage: unavailable('image preview'),
}
