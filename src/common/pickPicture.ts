import { bridge, NotAvailable } from '@/host/bridges'
import { showToast } from '@/host/feedback'

/** One picture from the camera or the album; null when the user cancels or the phone cannot (it says so). */
export async function pickPicture(): Promise<string | null> {
  try {
    return (await bridge('media').chooseImage({ count: 1 })).tempFilePaths[0] ?? null
  } catch (error) {
    if (error instanceof NotAvailable) showToast({ title: '当前环境不支持选择图片', icon: 'none' })
    return null
  }
}
