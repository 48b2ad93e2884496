// Every setting comes from the Vite environment (.env holds the documented defaults).
const env = import.meta.env

const list = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)

export const settings = {
  apiBaseUrl: env.VITE_API_BASE_URL as string,
  websocketUrl: env.VITE_WEBSOCKET_URL as string,
  oauthClientId: env.VITE_OAUTH_CLIENT_ID as string,
  oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET as string,
  signinRegion: env.VITE_SIGNIN_REGION as string,
  imageBaseUrl: env.VITE_IMAGE_BASE_URL as string,
  wxTemplateIds: list(env.VITE_WX_TEMPLATE_IDS),
  wxShareUserId: env.VITE_WX_SHARE_USER_ID as string,
  wxCardMiniId: env.VITE_WX_CARD_MINI_ID as string,
  companyShareImage: env.VITE_COMPANY_SHARE_IMAGE as string,
  companyPlace: {
    latitude: Number(env.VITE_COMPANY_LATITUDE),
    longitude: Number(env.VITE_COMPANY_LONGITUDE),
    name: env.VITE_COMPANY_NAME as string,
    address: env.VITE_COMPANY_ADDRESS as string,
  },
  wxSiteAppId: env.VITE_WX_SITE_APP_ID as string,
  /** Kept as text: 19 digits lose their last places as a number. */
  workOrderTemplateId: String(env.VITE_WORK_ORDER_TEMPLATE_ID ?? ''),
  sipWsScheme: env.VITE_SIP_WS_SCHEME as string,
  sipDebug: env.VITE_SIP_DEBUG === 'true',
  onlineServiceUrl: env.VITE_ONLINE_SERVICE_URL as string,
}

/** The configuration record that pages reach as `$config`. */
export const $config = {
  baseUrl: settings.apiBaseUrl,
  websocketUrl: settings.websocketUrl,
}
