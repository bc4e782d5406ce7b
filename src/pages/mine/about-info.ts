import { App } from '@capacitor/app';
import { ref } from 'vue';
import { AppConfigLoader } from '@/app/app-config-loader';
import { ProductConfigHolder } from '@/app/product-config';
import { documentLink, documentTitles, H5Type, type DocumentLink } from '@/pages/web/h5-url-util';
import { describeError, log } from '@/utils/log';
import { version as bundleVersion } from '../../../package.json';

/** Where the about page takes its facts from. */
export interface AboutServices {
  packageInfo(): Promise<{ name?: unknown; version?: unknown }>;
  channel(): Promise<string>;
}

const platformServices: AboutServices = {
  packageInfo: () => App.getInfo(),
  channel: () => AppConfigLoader.getChannel(),
};

/** The document rows of the about page, top to bottom. */
export const documentRows: readonly { kind: H5Type; title: string }[] = [
  { kind: H5Type.policy, title: documentTitles[H5Type.policy] },
  { kind: H5Type.service, title: documentTitles[H5Type.service] },
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What one opening of the about page shows: app name, version, channel, document addresses. */
export class AboutInfo {
  readonly version = ref('');
  readonly appName = ref('');
  readonly channel = ref('');
  /** Undefined until the channel has been read. */
  private knownChannel: string | undefined;

  constructor(private readonly services: AboutServices = platformServices) {}

  /** Starts both reads; either may end after the page has closed, its result then goes nowhere. */
  start(): Promise<void> {
    return Promise.all([this.readPackageInfo(), this.readChannel()]).then(() => undefined);
  }

  /** The web page's arguments for a row; the address stays empty until the channel is known. */
  linkOf(kind: H5Type): DocumentLink {
    return documentLink(kind, this.knownChannel);
  }

  private async readPackageInfo(): Promise<void> {
    let name = '';
    let version = '';
    try {
      const info = await this.services.packageInfo();
      name = text(info.name);
      version = text(info.version);
    } catch (error) {
      log.info('about', 'no package information', describeError(error));
    }
    // Without an installed package (the web build) the page shows the bundle's own name and version.
    this.appName.value = name || ProductConfigHolder.getProductConfig().appName;
    this.version.value = version || bundleVersion;
  }

  private async readChannel(): Promise<void> {
    try {
      const channel = await this.services.channel();
      this.channel.value = channel;
      this.knownChannel = channel;
    } catch (error) {
      log.warn('about', 'no channel: the documents open without an address', describeError(error));
    }
  }
}
