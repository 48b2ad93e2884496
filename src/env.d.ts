/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these values to client code as text. A latitude or port has to be converted before
   * it is used as a number, and a flag set to "false" is still truthy.
   */
  readonly VITE_API_BASE_URL: string
  readonly VITE_WEBSOCKET_URL: string
  readonly VITE_OAUTH_CLIENT_ID: string
  readonly VITE_OAUTH_CLIENT_SECRET: string
  readonly VITE_SIGNIN_REGION: string
  readonly VITE_IMAGE_BASE_URL: string
  readonly VITE_WX_TEMPLATE_IDS: string
  readonly VITE_WX_SHARE_USER_ID: string
  readonly VITE_WX_CARD_MINI_ID: string
  readonly VITE_COMPANY_SHARE_IMAGE: string
  readonly VITE_COMPANY_LATITUDE: string
  readonly VITE_COMPANY_LONGITUDE: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_COMPANY_ADDRESS: string
  readonly VITE_WX_SITE_APP_ID: string
  readonly VITE_DEMO: string
  readonly VITE_WORK_ORDER_TEMPLATE_ID: string
  readonly VITE_SIP_WS_SCHEME: string
  readonly VITE_SIP_DEBUG: string
  readonly VITE_DEMO_SIP_HOST: string
  readonly VITE_DEMO_SIP_PORT: string
  readonly VITE_DEMO_SIP_WS_PORT: string
  readonly VITE_ONLINE_SERVICE_URL: string
}

/**
 * Merges with the ImportMeta of vite/client, so import.meta.env knows the names above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
