import { log } from '@/utils/log';

const TAG = 'ads';
const SEPARATOR = '=';
const TAG_WORD = 'AdBridge';
/** Longest piece written as one console line; longer texts are cut, as some consoles do. */
const LOG_PIECE_LENGTH = 800;

interface Frame {
  start: string;
  end: string;
}

let frame: Frame | undefined;

function frameLines(): Frame {
  if (!frame) {
    const split = SEPARATOR.repeat(9);
    frame = { start: `${split}${TAG_WORD}${split}`, end: `${split}${SEPARATOR.repeat(3)}${split}` };
  }
  return frame;
}

/** The ad bridge's logger. */
export const LogUtil = {
  /** One framed block: start line, blank, the text in pieces, blank, end line. */
  d(text: string): void {
    const { start, end } = frameLines();
    log.info(TAG, start);
    log.info(TAG, '');
    for (const piece of LogUtil.segmentationLog(text)) log.info(TAG, piece);
    log.info(TAG, '');
    log.info(TAG, end);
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
