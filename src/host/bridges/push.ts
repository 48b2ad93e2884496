export interface PushPayload { objectType?: number | string; objectId?: string | number; [key: string]: unknown }
export interface PushMessage { title?: string; content?: string; payload: PushPayload }

/** A notice the app posts to the phone's notice list itself; a tap on it comes back as a click. */
export interface LocalNotice {
  content: string
  payload: PushPayload
  options: { title?: string; when: number }
}

export interface PushBridge {
  /** The device's push client id, or null where there is no push service. */
  getClientId(): Promise<string | null>
  onClick(fn: (message: PushMessage) => void): void
  onReceive(fn: (message: PushMessage) => void): void
  createLocalNotice(notice: LocalNotice): void
}

// A browser has no push service of the phone: no client id and no events.
export const browserPush: PushBridge = {
  getClientId: async () => null,
  onClick() {},
  onReceive() {},
  createLocalNotice() {},
}
