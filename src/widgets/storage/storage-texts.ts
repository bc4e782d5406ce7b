/*
 * Picks the Chinese wording for a database problem. The kind alone decides the case; two of the
 * texts also name the device, phone or browser, by the platform the app runs on.
 */
import { Capacitor } from '@capacitor/core';
import type { StorageProblem } from '@/db_manager/storage-problem';

/** What the user is told of the database: one title and one text for each case. */
export type StorageNoticeKind = StorageProblem | 'replaced';

interface StorageNoticeText {
  title: string;
  text: string;
}

export const RETRY_TEXT = '重试';

const storage = () => (Capacitor.isNativePlatform() ? '手机' : '浏览器');

/**
 * There is no default branch: under strict null checks, a kind added to the union without a case
 * here fails to compile instead of showing nothing.
 */
export function storageNoticeText(kind: StorageNoticeKind): StorageNoticeText {
  const title = '暂时无法读取数据';
  switch (kind) {
    case 'held-elsewhere':
      return {
        title,
        text: '本应用已在另一个窗口或标签页中打开，数据正由那里使用。关闭那个窗口后点“重试”。',
      };
    case 'storage-full':
      return { title, text: `${storage()}的存储空间已满，数据打不开。清理出空间后点“重试”。` };
    case 'storage-unavailable':
      return {
        title,
        text: `${storage()}的存储目前无法使用（可能已被关闭或不受支持），已保存的遥控器和场景读不出来。`,
      };
    case 'damaged':
      return { title, text: '数据文件已损坏，读不出来。文件已原样保留，没有删除。' };
    case 'replaced':
      return {
        title: '数据文件已损坏',
        text: '已保存的遥控器和场景无法读取。损坏的文件已另存一份，应用已新建数据库，可以继续使用。',
      };
  }
}
