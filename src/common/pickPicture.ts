import { bridge, NotAvailable } from '@/host/bridges'
import { showToast } from '@/host/feedback'

/** Up to `count` pictures from the camera or the album; none when the user cancels or the phone cannot (it says so). */
export async function pickPictures(count: number): Promise<string[]> {
  try {
    return (await bridge('media').chooseImage({ count })).tempFilePaths.slice(0, count)
  } catch (error) {
    if (error instanceof NotAvailable) showToast({ title: '当前环境不支持选择图片', icon: 'none' })
    return []
  }
}

/** One picture from the camera or the album; null when the user cancels or the phone cannot (it says so). */
export async function pickPicture(): Promise<string | null> {
  return (await pickPictures(1))[0] ?? null
}
