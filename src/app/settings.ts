// Build-time settings with defaults that point at the demo server on the same origin.
const env = import.meta.env
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8787'

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  /** Server base address; must end in "/safety". */
  baseUrl: read('VITE_BASE_URL', `${origin}/safety`),
  /** File base address; a stored file is this followed by its path. */
  fileUrl: read('VITE_FILE_URL', `${origin}/jtzy`),
  /** Update-check address (an address of its own). */
  updateUrl: read('VITE_UPDATE_URL', `${origin}/safety/pub/appVersion/getNewOne.htm`),
  /** Classroom web site; read by no screen. */
  textBaseUrl: read('VITE_TEXT_BASE_URL', `${origin}/h5`),
  privacyUrl: read('VITE_PRIVACY_URL', `${origin}/demo/privacy.html`),
  serviceAgreementUrl: read('VITE_SERVICE_URL', `${origin}/demo/agreement.html`),
  filingNumber: read('VITE_FILING_NUMBER', '豫ICP备00000000号-1A'),
  filingSiteUrl: read('VITE_FILING_SITE_URL', `${origin}/demo/filing.html`),
  pdfViewerUrl: read('VITE_PDF_VIEWER_URL', `${origin}/demo/pdfviewer.html`),
  servicePhone: read('VITE_SERVICE_PHONE', '400-000-0000'),
  /** The service provider as the contact page names it. */
  providerName: read('VITE_PROVIDER_NAME', 'Velmora演示科技有限公司'),
  providerAddress: read('VITE_PROVIDER_ADDRESS', '郑州市金水区演示大道1号'),
  providerSiteUrl: read('VITE_PROVIDER_SITE_URL', `${origin}/demo/site.html`),
  serviceAccount: read('VITE_SERVICE_ACCOUNT', 'Velmora客服'),
  /** Help pages of the manual: this address with "?topic=" and the topic's number. */
  manualUrl: read('VITE_MANUAL_URL', `${origin}/demo/help.html`),
  /** Empty by default: while empty, no SMS code is ever claimed as pre-validated. */
  smsMasterCode: read('VITE_SMS_MASTER_CODE', ''),
  reducedMenuUserId: read('VITE_REDUCED_MENU_USER_ID', 'demo-reduced'),
  tileUrl: read('VITE_TILE_URL', `${origin}/demo/tiles/{z}/{x}/{y}.png`),
  requestTimeout: Number(read('VITE_REQUEST_TIMEOUT', '60000')),
  versionName: '1.8.8',
  versionCode: 134,
} as const

export type Settings = typeof settings
