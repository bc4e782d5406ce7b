/**
 * Where the product's legal documents are served: the one place to change when the product moves
 * them. The host is a web origin with its scheme and without a trailing "/"; the app id is the
 * product's two-digit number at that host.
 */
export const WebDocumentConfig = {
  webHost: 'https://h5.velmora.example',
  appId: '16',
} as const;
