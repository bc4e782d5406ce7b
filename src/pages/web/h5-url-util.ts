import { WebDocumentConfig } from '@/app/web-document-config';

/** The two legal documents of the product's web host, in their fixed order. */
export enum H5Type {
  service,
  policy,
}

const pathWords: Record<H5Type, string> = {
  [H5Type.service]: 'service',
  [H5Type.policy]: 'policy',
};

export const H5UrlUtil = {
  /**
   * The address of a legal document for a distribution channel. The alias code is encoded as a
   * query value, so a channel text with "&", "#" or spaces cannot change the address.
   */
  buildH5Url(type: H5Type, aliasCode: string): string {
    const { webHost, appId } = WebDocumentConfig;
    return `${webHost}/${pathWords[type]}?appId=${appId}&aliasCode=${encodeURIComponent(aliasCode)}`;
  },
};
