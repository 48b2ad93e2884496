export interface PushPayload { objectType?: number | string; objectId?: string | number; [key: string]: unknown }
export interface PushMessage { title?: string; content?: string; payload: PushPayload }

export interface PushBridge {
  /** The device's push client id, or null where there is no push service. */
  getClientId(): Promise<string | null>
  onClick(fn: (message: PushMessage) => void): void
  onReceive(fn: (message: PushMessage) => void): void
  createLocalNotice(message: PushMessage): void
}

// A browser has no push service of the phone: no client id and no events.
export const browserPush: PushBridge = {
  getClientId: async () => null,
  onClick() {},
  onReceive() {},
  createLocalNotice() {},
}
