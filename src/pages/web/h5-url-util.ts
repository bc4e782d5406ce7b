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

/** What the web page opens for a legal document. */
export interface DocumentLink {
  webUrl: string;
  title: string;
}

/** The documents' titles, as every page that links them shows them. */
export const documentTitles: Readonly<Record<H5Type, string>> = {
  [H5Type.service]: '用户协议',
  [H5Type.policy]: '隐私政策',
};

/** A document with its channel's address; while the channel is unknown the address is empty. */
export function documentLink(type: H5Type, channel: string | undefined): DocumentLink {
  return {
    webUrl: channel === undefined ? '' : H5UrlUtil.buildH5Url(type, channel),
    title: documentTitles[type],
  };
}
