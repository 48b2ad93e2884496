import { bridge, NotAvailable } from '@/host/bridges'
import { hideLoading, showLoading, showToast } from '@/host/feedback'
import { upload } from './request'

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

/**
 * One picture picked and uploaded behind the blocking wait: the stored file's address, or null when
 * the pick was cancelled or the upload failed (the user is told why).
 */
export async function pickAndUpload(): Promise<string | null> {
  const path = await pickPicture()
  if (!path) return null
  showLoading({ title: 'loading...', mask: true })
  let fileUrl: unknown
  try {
    const reply = await upload(path)
    hideLoading()
    if (reply.code !== 0) {
      showToast({ title: reply.msg, icon: 'none' })
      return null
    }
    fileUrl = reply.data?.fileUrl
  } catch {
    hideLoading()
    showToast({ title: '上传失败，请检查网络后重试', icon: 'none' })
    return null
  }
  // A reply that names no stored file is no upload.
  if (typeof fileUrl !== 'string' || !fileUrl) {
    showToast({ title: '上传失败，请重试', icon: 'none' })
    return null
  }
  return fileUrl
}
