export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface SystemBridge {
  getSystemInfo(): SystemInfo
  /** The device model, which the platform reports asynchronously. */
  getModel(): Promise<string>
  /** Size in bytes of the host's file cache (not the key-value store). */
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
}

export const browserSystem: SystemBridge = {
  getSystemInfo: () => ({
    statusBarHeight: 0,
    windowWidth: Math.min(window.innerWidth, 480),
    windowHeight: window.innerHeight,
  }),
  async getModel() {
    const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData
    return data?.platform || navigator.platform || 'browser'
  },
  async getCacheSize() {
    const estimate = await navigator.storage?.estimate?.()
    return estimate?.usage ?? 0
  },
  // One entry that cannot be deleted is logged and does not keep the others.
  async clearCache() {
    if (typeof caches === 'undefined') return
    for (const name of await caches.keys()) {
      await caches.delete(name).catch((error) => console.warn(`cache ${name} not cleared`, error))
    }
  },
}
