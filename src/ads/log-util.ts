import { log } from '@/utils/log';

const TAG = 'ads';
const SEPARATOR = '=';
const TAG_WORD = 'AdBridge';
/** Longest piece written as one console line; longer texts are cut, as some consoles do. */
const LOG_PIECE_LENGTH = 800;

const SPLIT = SEPARATOR.repeat(9);
const FRAME_START = `${SPLIT}${TAG_WORD}${SPLIT}`;
const FRAME_END = `${SPLIT}${SEPARATOR.repeat(3)}${SPLIT}`;

/** The ad bridge's logger. */
export const LogUtil = {
  /** One framed block: start line, blank, the text in pieces, blank, end line. */
  d(text: string): void {
    log.info(TAG, FRAME_START);
    log.info(TAG, '');
    for (const piece of LogUtil.segmentationLog(text)) log.info(TAG, piece);
    log.info(TAG, '');
    log.info(TAG, FRAME_END);
  },

  /** One line, without the frame. */
  print(text: string): void {
    log.info(TAG, text);
  },

  /** The console lines of a text: pieces of 800 characters, the last holding the rest. */
  segmentationLog(text: string): string[] {
    const chars = Array.from(text);
    if (chars.length < LOG_PIECE_LENGTH) return [text];
    const pieces: string[] = [];
    for (let i = 0; i < chars.length; i += LOG_PIECE_LENGTH) {
      pieces.push(chars.slice(i, i + LOG_PIECE_LENGTH).join(''));
    }
    return pieces;
  },
};
