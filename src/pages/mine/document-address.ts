/** The product's two legal documents, by the path word of their address. */
export type DocumentKind = 'service' | 'policy';

const WEB_HOST = 'https://h5.velmora.com';
const APP_ID = '27';

/** Address of a legal document for a distribution channel. */
export function buildDocumentUrl(kind: DocumentKind, aliasCode: string): string {
  return `${WEB_HOST}/${kind}?appId=${APP_ID}&aliasCode=${aliasCode}`;
}
