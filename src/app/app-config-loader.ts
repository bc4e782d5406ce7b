/*
 * Reads two texts the app needs from outside, the channel from a bundled JSON file and the access
 * data from the native plugin, and rejects on any answer of the wrong form.
 */
import { Support } from '@/platform/support';
import { loadAssetText } from '@/utils/asset-loader';
import { ProductConfigHolder } from './product-config';
import { isRecord } from '@/utils/is-record';

export const AppConfigLoader = {
  /** The distribution channel from the project configuration file; no default. */
  async getChannel(): Promise<string> {
    // With the asset path "channel_pkg/assets" the key is
    // "packages/channel_pkg/assets/file/project_config.json". The product configuration must be
    // set first, or the holder throws here.
    const key = `packages/${ProductConfigHolder.getProductConfig().assetPath}/file/project_config.json`;
    const text = await loadAssetText(key);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(`project_config.json is not JSON: ${String(error)}`, { cause: error });
    }
    if (!isRecord(parsed)) throw new Error('project_config.json is not a JSON object');
    const channel: unknown = parsed['channel'];
    // A number is refused, not converted: 3 would have lost the leading zeros of "003".
    if (typeof channel !== 'string') {
      throw new Error('project_config.json has no text under "channel"');
    }
    return channel;
  },

  /** The ad SDK's access data from the native support plugin. */
  async getAccessPem(): Promise<string> {
    const answer = await Support.getAccessPem();
    // Typed as unknown because the native side may break the declared type; a missing answer
    // becomes undefined and fails the check below.
    const value: unknown = answer?.value;
    if (typeof value !== 'string') {
      throw new TypeError(
        `getAccessPem answered ${value === null ? 'null' : typeof value}, not a text`,
      );
    }
    return value;
  },
};
